/*
 * Checks the two ways of opening a link against a fake launcher that records its queries and
 * launches and can be told to refuse or fail. The checked way must ask first, launch in an
 * external application and hand each failure to its caller; the in-place way must launch at once
 * and turn failures into developer log entries. The last group repeats the main paths through the
 * hooks, to show that they reach the launcher of the provided platform.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PlatformProvider } from '../../platform/platform-context.tsx';
import { createFakePlatform } from '../../platform/testing/fake-platform.ts';
import { FakeUrlLauncher } from '../../platform/testing/url-launcher.ts';
import { developerLog } from '../../toolkit/developer-log.ts';
import { openLink, openLinkInPlace } from './open-link.ts';
import { useOpenLink, useOpenLinkInPlace } from './use-open-link.ts';

/**
 * Reads the newest entry alone, because the log is a module-wide object that may hold entries from
 * earlier tests.
 */
const lastLog = () => developerLog.entries.at(-1)?.message;

describe('openLink', () => {
  it.each([
    ['a web address', 'https://builder.example.com/hub/0123/', 'https://builder.example.com/hub/0123/'],
    ['a mail address', 'mailto:team@example.com', 'mailto:team@example.com'],
    ['a telephone number', 'tel:+15550100', 'tel:+15550100'],
    ['an address the parser normalises', 'HTTPS://Example.com', 'https://example.com/'],
  ])(
    'asks whether %s can be launched, then launches it in an external application',
    async (_kind, address, url) => {
      const launcher = new FakeUrlLauncher();
      await openLink(launcher, address);
      expect(launcher.canLaunchQueries).toEqual([url]);
      expect(launcher.launches).toEqual([{ url, mode: 'externalApplication' }]);
    },
  );

  it('fails with "Could not launch " and the address exactly as given when nothing can open it', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.canLaunchAnswer = false;
    // `toBe` compares the rejection value itself: a bare string, not an `Error`. It quotes the
    // address as typed, not the normalised `href` that the launcher was asked about.
    await expect(openLink(launcher, 'HTTPS://Example.com')).rejects.toBe(
      'Could not launch HTTPS://Example.com',
    );
    expect(launcher.launches).toEqual([]);
  });

  it('fails before asking the launcher when the address does not parse', async () => {
    const launcher = new FakeUrlLauncher();
    // The `URL` constructor throws inside an async function, so the caller gets a rejected promise
    // and not a synchronous exception.
    await expect(openLink(launcher, 'not an address')).rejects.toThrow(TypeError);
    expect(launcher.canLaunchQueries).toEqual([]);
  });

  it('passes a failing launch on, and ignores the launcher answering false', async () => {
    const launcher = new FakeUrlLauncher();
    launcher.failNextLaunch(new Error('no browser'));
    await expect(openLink(launcher, 'https://example.com')).rejects.toThrow('no browser');
    // The failure set above was used up by the first call. Here the launch completes with `false`,
    // a value `openLink` awaits but drops, so the promise still resolves.
    launcher.launchAnswer = false;
    await expect(openLink(launcher, 'https://example.com')).resolves.toBeUndefined();
  });
});

describe('openLinkInPlace', () => {
  it('launches in the default mode at once, without the can-launch check', () => {
    const launcher = new FakeUrlLauncher();
    openLinkInPlace(launcher, 'https://example.com/privacy');
    // Nothing is awaited before this check: the launch has to be requested before
    // `openLinkInPlace` returns.
    expect(launcher.launches).toEqual([{ url: 'https://example.com/privacy', mode: 'platformDefault' }]);
    expect(launcher.canLaunchQueries).toEqual([]);
  });

  it('logs an address that does not parse, and a failed launch', async () => {
    const launcher = new FakeUrlLauncher();
    openLinkInPlace(launcher, '::');
    expect(launcher.launches).toEqual([]);
    // The three colons are the address `::` followed by the message's own colon. A parse failure
    // is logged synchronously, so no waiting is needed; the pattern stops at the error's name and
    // leaves its wording open.
    expect(lastLog()).toMatch(/^Could not open ::: TypeError/);
    launcher.failNextLaunch(new Error('refused'));
    openLinkInPlace(launcher, 'https://example.com');
    // A rejected launch is logged from a promise callback, after `openLinkInPlace` has returned,
    // so the entry has to be waited for.
    await vi.waitFor(() => expect(lastLog()).toBe('Could not open https://example.com: Error: refused'));
  });
});

describe('link hooks', () => {
  // Renders both hooks in one component under a fresh platform and returns that platform's
  // launcher, so a test can change its answers after rendering and the bound functions see the
  // change.
  function hooks() {
    const platform = createFakePlatform();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PlatformProvider platform={platform}>{children}</PlatformProvider>
    );
    const { result } = renderHook(() => ({ open: useOpenLink(), inPlace: useOpenLinkInPlace() }), {
      wrapper,
    });
    return { launcher: platform.urlLauncher, result };
  }

  it('useOpenLink opens through the platform launcher and passes the failure on to its caller', async () => {
    const { launcher, result } = hooks();
    await act(() => result.current.open('https://example.com/rate'));
    expect(launcher.launches).toEqual([{ url: 'https://example.com/rate', mode: 'externalApplication' }]);
    launcher.canLaunchAnswer = false;
    // Views drop this promise, so the text reaches the crash reporter as an unhandled rejection.
    await expect(result.current.open('https://example.com/gone')).rejects.toBe(
      'Could not launch https://example.com/gone',
    );
  });

  it('useOpenLinkInPlace launches in the default mode', () => {
    const { launcher, result } = hooks();
    result.current.inPlace('tel:+15550100');
    expect(launcher.launches).toEqual([{ url: 'tel:+15550100', mode: 'platformDefault' }]);
  });
});
