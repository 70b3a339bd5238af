/*
 * Exercises both consent values kept in localStorage: the dialog's answer and the stored consent
 * string. The dialog tests replace the view with a mock, so its call count shows how often the
 * user would be asked. The channel test goes through the real method channels and checks that
 * deleting one key leaves the other.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebMethodChannels } from './method-channel.ts';
import { createWebGdprDialog, gdprAnswerKey } from './consent.ts';
import { registerConsentStringHandler, tcStringKey } from './consent-string.ts';

const options = { isForTest: false, testDeviceId: '' };

describe('the GDPR dialog in a browser', () => {
  it('asks once: the answer is stored in its own key and given on every later start', async () => {
    localStorage.clear();
    const present = vi.fn(async () => false);
    expect(await createWebGdprDialog({ present }).showDialog(options)).toBe(false);
    expect(localStorage.getItem(gdprAnswerKey)).toBe('false');

    // A new dialog object remembers no answer in memory, so its false can only come from storage.
    const nextStart = createWebGdprDialog({ present });
    expect(await nextStart.showDialog(options)).toBe(false);
    expect(present).toHaveBeenCalledOnce();
  });

  it('shows one dialog for two asks that overlap', async () => {
    localStorage.clear();
    let answer: (value: boolean) => void = () => {};
    const present = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const dialog = createWebGdprDialog({ present });
    const both = Promise.all([dialog.showDialog(options), dialog.showDialog(options)]);
    // Both calls have already run up to their first wait, so the one present() call has replaced
    // the empty `answer` with the real resolver.
    answer(true);
    expect(await both).toEqual([true, true]);
    expect(present).toHaveBeenCalledOnce();
  });
});

describe('"deleteTCString" on "ump_outdate"', () => {
  it('deletes the stored consent string and keeps the dialog answer', async () => {
    localStorage.clear();
    localStorage.setItem(tcStringKey, 'CPXxRfAPXxRfAAfKABENB-CgAAAAAAAAAAYgAAAAAAAA');
    localStorage.setItem(gdprAnswerKey, 'true');
    const channels = createWebMethodChannels();
    registerConsentStringHandler(channels);
    expect(await channels.channel('ump_outdate').invokeMethod('deleteTCString')).toBe(true);
    expect(localStorage.getItem(tcStringKey)).toBeNull();
    expect(localStorage.getItem(gdprAnswerKey)).toBe('true');
  });
});
