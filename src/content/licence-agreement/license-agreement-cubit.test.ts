/*
 * Drives the licence agreement's state holder over a fake preferences store, with the real
 * `LicenseAgreementStore` in between, so the reading and writing of the stored flag is covered
 * too. The holder begins its check while it is being constructed, so a store must be told to fail
 * or hold its load before the holder is made. After that, `checked` marks the end of the check,
 * and failures show in the shared developer log.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { PrivacyPolicy } from '../../core/model/app-settings.ts';
import { FakePreferencesStore } from '../../platform/testing/preferences.ts';
import { developerLog } from '../../toolkit/developer-log.ts';
import {
  LicenseAgreementCubit,
  LicenseRequired,
  LicenseSettled,
  LicenseUnchecked,
} from './license-agreement-cubit.ts';
import { LicenseAgreementStore } from './license-agreement-store.ts';

const policy = new PrivacyPolicy('Privacy Policy and GDPR', btoa('Policy text.'));

/**
 * A default parameter replaces undefined, so null is how a test asks for no policy; it is turned
 * back into undefined for the constructor.
 */
function cubitOver(preferences: FakePreferencesStore, privacyPolicy: PrivacyPolicy | null = policy) {
  return new LicenseAgreementCubit(privacyPolicy ?? undefined, new LicenseAgreementStore(preferences));
}

const lastLog = () => developerLog.entries.at(-1)?.message ?? '';

describe('LicenseAgreementCubit check', () => {
  it.each([
    ['nothing stored', {}, new LicenseRequired(policy)],
    ['false stored', { licenseAgreementAccepted: false }, new LicenseRequired(policy)],
    ['true stored, for another policy text', { licenseAgreementAccepted: true }, new LicenseSettled()],
  ])('starts unchecked and, with %s, emits %s', async (_case, stored, expected) => {
    const cubit = cubitOver(new FakePreferencesStore(stored));
    // No await may come before the subscription below: the check is already running, and its one
    // emission could pass unseen.
    expect(cubit.state).toEqual(new LicenseUnchecked());
    await expect(firstValueFrom(cubit.stream)).resolves.toEqual(expected);
    expect(cubit.state.equals(expected)).toBe(true);
  });

  it('settles without reading the store when no policy is configured', async () => {
    const preferences = new FakePreferencesStore();
    const cubit = cubitOver(preferences, null);
    // Without a policy the state is emitted inside the constructor, before a stream could be
    // subscribed to, so this test reads `state`.
    await cubit.checked;
    expect(cubit.state).toBeInstanceOf(LicenseSettled);
    expect(preferences.loads).toBe(0);
  });

  it.each([
    ['the store fails to load', new FakePreferencesStore(), /storage blocked/],
    ['the key holds a text', new FakePreferencesStore({ licenseAgreementAccepted: 'yes' }), /holds a string/],
  ])('asks for the agreement when %s, and logs why', async (_case, preferences, reason) => {
    // The case's label doubles as the switch, so rewording it in the table alone would let the
    // load succeed and leave nothing logged.
    if (_case === 'the store fails to load') preferences.failNextLoad(new Error('storage blocked'));
    const cubit = cubitOver(preferences);
    await cubit.checked;
    expect(cubit.state).toEqual(new LicenseRequired(policy));
    expect(lastLog()).toMatch(/^Reading the licence agreement's acceptance failed; asking again: /);
    expect(lastLog()).toMatch(reason);
  });

  it('emits nothing once closed before the store answered', async () => {
    const preferences = new FakePreferencesStore();
    preferences.holdLoads();
    const cubit = cubitOver(preferences);
    await cubit.close();
    preferences.releaseLoads();
    // The check still completes after the close; it finds the holder closed and returns before
    // emitting.
    await expect(cubit.checked).resolves.toBeUndefined();
    expect(cubit.state).toBeInstanceOf(LicenseUnchecked);
  });
});

describe('LicenseAgreementCubit accept', () => {
  it('stores true for later runs and settles', async () => {
    const preferences = new FakePreferencesStore();
    const cubit = cubitOver(preferences);
    await cubit.checked;
    await cubit.accept();
    expect(cubit.state).toBeInstanceOf(LicenseSettled);
    const stored = preferences.storedValue('licenseAgreementAccepted');
    expect(stored).toBe(true);
    // A fresh holder over a fresh store, seeded only with the value just written, plays the next
    // start of the app.
    const nextRun = cubitOver(new FakePreferencesStore({ licenseAgreementAccepted: stored }));
    await nextRun.checked;
    expect(nextRun.state).toBeInstanceOf(LicenseSettled);
  });

  it('settles this run all the same when the write fails, logs it, and stores nothing for the next run', async () => {
    const preferences = new FakePreferencesStore();
    const cubit = cubitOver(preferences);
    await cubit.checked;
    preferences.failNextWrite(new Error('quota exceeded'));
    // Resolves although the write fails, because `accept` catches the error, logs it and then
    // emits.
    await cubit.accept();
    expect(cubit.state).toBeInstanceOf(LicenseSettled);
    expect(lastLog()).toBe(
      "Storing the licence agreement's acceptance failed; it holds for this run only: Error: quota exceeded",
    );
    expect(preferences.storedValue('licenseAgreementAccepted')).toBeUndefined();
  });
});
