/*
 * Drives the consent dialog through the DOM with simulated clicks and keys. The tests present it,
 * find it by its title, answer it, and then check both the resolved value and the state the page
 * is left in.
 */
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
    // The container element must go as well, not just the dialog drawn inside it.
    expect(document.querySelector('[data-gdpr-dialog]')).toBeNull();
  });

  it('holds the focus and hides the page behind it until answered, then gives both back', async () => {
    const page = document.createElement('main');
    const field = document.createElement('input');
    page.append(field);
    document.body.append(page);
    // Gives the page a focused element before the dialog opens, so the last checks can tell
    // whether focus came back to it.
    field.focus();
    const user = userEvent.setup();

    const answered = presentGdprDialog();
    const dialog = await screen.findByRole('dialog', { name: gdprDialogTitle });
    // The dialog takes the focus in an effect after its first commit.
    await waitFor(() => expect(document.activeElement).toBe(dialog));
    expect(page.getAttribute('aria-hidden')).toBe('true');
    const [refuse, consent] = within(dialog).getAllByRole('button');
    await user.tab();
    expect(document.activeElement).toBe(refuse);
    // From the first button, one Tab reaches the second and the next wraps round to the first.
    await user.tab();
    await user.tab();
    expect(document.activeElement).toBe(refuse);
    await user.tab({ shift: true });
    expect(document.activeElement).toBe(consent);

    // Escape must neither close nor answer; focus is still on the consent button, so Enter then
    // presses it.
    await user.keyboard('{Escape}');
    expect(screen.getByRole('dialog', { name: gdprDialogTitle })).toBe(dialog);
    await user.keyboard('{Enter}');
    expect(await answered).toBe(true);
    expect(page.hasAttribute('aria-hidden')).toBe(false);
    expect(document.activeElement).toBe(field);
    page.remove();
  });
});
