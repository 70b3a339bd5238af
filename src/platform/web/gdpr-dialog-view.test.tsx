import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { gdprDialogTitle, presentGdprDialog } from './gdpr-dialog-view.tsx';

describe('the GDPR dialog view', () => {
  it.each([
    ['Consent', true],
    ['Do not consent', false],
  ])('shows on a page without the app and answers %s with %s, then goes', async (button, answer) => {
    const answered = presentGdprDialog();
    const dialog = await screen.findByRole('dialog', { name: gdprDialogTitle });
    await userEvent.click(within(dialog).getByRole('button', { name: button }));
    expect(await answered).toBe(answer);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(document.querySelector('[data-gdpr-dialog]')).toBeNull();
  });
});
