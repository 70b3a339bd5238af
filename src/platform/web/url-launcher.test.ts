/*
 * Checks that `launch` opens exactly the addresses `canLaunch` accepts, and that a throwing `open`
 * becomes false. A fake `open` records its arguments, so no window is opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebUrlLauncher } from './url-launcher.ts';

const addresses: [string, boolean][] = [
  ['https://example.com/page?q=1', true],
  ['http://example.com', true],
  ['mailto:someone@example.com', true],
  ['tel:+15550100', true],
  ['sms:+15550100', true],
  ['javascript:alert(1)', false],
  ['data:text/html,<p>hi</p>', false],
  ['file:///etc/passwd', false],
  ['ftp://example.com/file', false],
  ['/relative/path', false],
  ['not an address', false],
];

describe('web URL launcher', () => {
  it.each(addresses)(
    'can launch %s: %s, and only then opens it without an opener',
    async (url, launchable) => {
      // Returns null as a browser does with `noopener`; `launch` must still answer true, so
      // success cannot be judged by the returned value.
      const open = vi.fn(() => null);
      const launcher = createWebUrlLauncher({ open });
      await expect(launcher.canLaunch(url)).resolves.toBe(launchable);
      await expect(launcher.launch(url, 'externalApplication')).resolves.toBe(launchable);
      // For a refused address the empty list proves that `open` was never reached, not merely that
      // the answer was false.
      expect(open.mock.calls).toEqual(launchable ? [[url, '_blank', 'noopener']] : []);
    },
  );

  it('answers false when the browser refuses by throwing', async () => {
    const launcher = createWebUrlLauncher({
      open: () => {
        throw new DOMException('Blocked.', 'InvalidAccessError');
      },
    });
    await expect(launcher.launch('https://example.com', 'platformDefault')).resolves.toBe(false);
  });
});
