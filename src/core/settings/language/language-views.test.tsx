/*
 * Checks the language choice from the bare row up to the app-bar button and its pop-up. The
 * rendered tests go through the page harness, whose language repository rejects every request, so
 * the views move from loading to failure and never show a list. Assertions made before settle()
 * see the loading face, and those after it see the failure face. The last test needs no page: it
 * joins a selection holder to a current-language holder whose loader succeeds.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ActivityPageFrame } from '../../page-frame/activity-page-frame.tsx';
import { fixtureAudio } from '../../model/testing/fixture-configuration.ts';
import { renderPage, settle } from '../../page-frame/testing/page-harness.tsx';
import { AsyncValueHolder } from '../../../toolkit/async-value.ts';
import { SelectedLanguageHolder } from './language-providers.ts';
import { Language } from './language-repository.ts';
import { LanguageRow } from './language-views.tsx';
import { useThemeCache } from '../../theme/theme-cache.ts';

/**
 * A component of its own because useThemeCache is a hook and has to run during a render inside the
 * app-wide scope.
 */
function RowPage() {
  const theme = useThemeCache().appTheme;
  return <LanguageRow theme={theme} />;
}

const framedAudio = () => <ActivityPageFrame activity={fixtureAudio()}>{null}</ActivityPageFrame>;

describe('language choice', () => {
  it('shows "Language:" with a spinner, then "Try load again", which loads (and fails) again', async () => {
    renderPage(() => <RowPage />);
    expect(screen.getByText('Language:')).toBeDefined();
    expect(screen.getByRole('progressbar')).toBeDefined();
    await settle();
    const retry = screen.getByRole('button', { name: 'Try load again' });
    // The click puts the list back to loading at once, so the spinner must be checked before the
    // next settle() lets the new request fail.
    act(() => fireEvent.click(retry));
    expect(screen.getByRole('progressbar')).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Try load again' })).toBeNull();
    await settle();
    expect(screen.getByRole('button', { name: 'Try load again' })).toBeDefined();
  });

  it('keeps the title in the app bar while the language configuration is absent', () => {
    renderPage(framedAudio);
    expect(screen.getByRole('heading', { name: 'Sounds' })).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Choose language' })).toBeNull();
  });

  it('puts the language button in place of the title when the configuration turns it on', async () => {
    const { routeNames } = renderPage(framedAudio, { languageConfig: { showLanguageButton: true } });
    expect(screen.queryByRole('heading', { name: 'Sounds' })).toBeNull();
    // Until the current language request ends, the button shows a spinner labelled "Loading
    // language"; the icon named "Language" appears only afterwards, even though the request fails.
    await settle();
    const button = screen.getByRole('button', { name: 'Choose language' });
    expect(within(button).getByRole('img', { name: 'Language' })).toBeDefined();
    act(() => fireEvent.click(button));
    const popup = screen.getByRole('dialog', { name: 'Language' });
    expect(within(popup).getByText('Language:')).toBeDefined();
    await settle();
    expect(within(popup).getByRole('button', { name: 'Try load again' })).toBeDefined();
    // Counted while the pop-up is on the stack, so closing it must leave exactly one route fewer,
    // for example 2 and then 1.
    const before = routeNames().length;
    act(() => fireEvent.click(within(popup).getByRole('button', { name: 'Close language choice' })));
    await settle();
    expect(routeNames().length).toBe(before - 1);
  });

  it('clears the selected language whenever the current language loads again', async () => {
    const current = new AsyncValueHolder(async () => new Language('English'));
    const selected = new SelectedLanguageHolder(current);
    // Lets the first load finish before anything is selected, so the loading state that clears the
    // choice can only come from refresh().
    await settle();
    selected.select(new Language('Deutsch'));
    current.refresh();
    // Checked without settling: the selection is cleared synchronously, as soon as the loading
    // state is emitted.
    expect(selected.state).toBeUndefined();
    // The selection holder goes first because it is subscribed to the other one's stream.
    await selected.close();
    await current.close();
  });
});
