/*
 * Checks how device locale tags become the app's locale, its direction and the document language.
 */
import { describe, expect, it } from 'vitest';
import {
  englishUnitedStates,
  isRightToLeft,
  languageTag,
  parseLocaleTag,
  selectSupportedLocales,
} from './supported-locales.ts';

describe('selectSupportedLocales', () => {
  it.each([
    ['iw-IL', [{ languageCode: 'iw', countryCode: 'IL' }], true],
    ['ar-EG', [{ languageCode: 'ar', countryCode: 'EG' }], true],
    ['fa-IR', [{ languageCode: 'fa', countryCode: 'IR' }], true],
    ['ps', [{ languageCode: 'ps' }], true],
    ['ur-PK', [{ languageCode: 'ur', countryCode: 'PK' }], true],
    ['fr-FR', [englishUnitedStates], false],
    ['mo-MD', [englishUnitedStates], false],
  ])('%s gives %j', (tag, expected, rightToLeft) => {
    // The second locale, "ar", must never count: "fr-FR" before it still gives English. "iw" is
    // normalised only for the lookup, so the result keeps the code as the device gave it.
    const locales = selectSupportedLocales([parseLocaleTag(tag), parseLocaleTag('ar')]);
    expect(locales).toEqual(expected);
    expect(isRightToLeft(locales[0]!)).toBe(rightToLeft);
  });

  it('runs in English (United States) when the device lists no locale', () => {
    expect(selectSupportedLocales([])).toEqual([englishUnitedStates]);
  });

  it('writes the document language with the preferred subtag', () => {
    expect(languageTag(parseLocaleTag('iw_IL'))).toBe('he-IL');
    // "Hant" is neither two letters nor three digits, so the country search passes over it to
    // "TW".
    expect(languageTag(parseLocaleTag('zh-Hant-TW'))).toBe('zh-TW');
  });
});
