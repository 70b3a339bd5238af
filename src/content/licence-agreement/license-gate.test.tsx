import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { PrivacyPolicy } from '../../core/model/app-settings.ts';
import { buildAppSettings } from '../../core/model/app-configuration.ts';
import { fixtureConfiguration } from '../../core/model/testing/fixture-configuration.ts';
import { AppServicesProvider } from '../../core/services/app-services.tsx';
import { createTestAppServices } from '../../core/services/testing/test-app-services.ts';
import { appSettingsProvider } from '../../core/settings/app-settings-provider.ts';
import { PlatformProvider } from '../../platform/platform-context.tsx';
import { createFakePlatform } from '../../platform/testing/fake-platform.ts';
import { FakePreferencesStore } from '../../platform/testing/preferences.ts';
import { Navigator } from '../../toolkit/navigator/navigator.ts';
import { NavigatorView } from '../../toolkit/navigator/navigator-view.tsx';
import { override } from '../../toolkit/provider-container.ts';
import { ProviderScope, useProvided } from '../../toolkit/provider.tsx';
import { useHolder } from '../../toolkit/use-holder.ts';
import { LicenseSettled } from './license-agreement-cubit.ts';
import { licenseAgreementCubitProvider } from './license-agreement-provider.ts';
import { LicenseGate } from './license-gate.tsx';

/**
 * The link's text equals its address, so the tests can find it by that name and compare the
 * launched address with it.
 */
const policyText =
  '<p>We collect nothing.</p><p>Questions? See <a href="https://apps.example.com/privacy">https://apps.example.com/privacy</a></p>';
/**
 * The body is handed over in Base64. `btoa` throws on characters above U+00FF, so the sample text
 * has to stay within Latin-1.
 */
const policy = new PrivacyPolicy('Privacy Policy and GDPR', btoa(policyText));

/** Stands in for the splash: it reads the gate's state holder like the splash does. */
function SplashStandIn() {
  const state = useHolder(useProvided(licenseAgreementCubitProvider));
  // Unchecked and required both read as "waiting", so that word alone does not prove the check has
  // finished.
  return <main>{state instanceof LicenseSettled ? 'settled' : 'waiting'}</main>;
}

function mount(stored: { [key: string]: unknown } = {}) {
  // The same store object goes into the platform and back to the test, which can then read what
  // the accepted agreement wrote.
  const preferences = new FakePreferencesStore(stored);
  const platform = createFakePlatform({ preferences });
  // Made outside the tree, so the double rendering of strict mode cannot create a second
  // navigator, and the test can inspect its routes.
  const navigator = new Navigator({
    routeTable: { '/splash': () => <SplashStandIn /> },
    initialRoute: '/splash',
  });
  const settings = buildAppSettings(fixtureConfiguration());
  render(
    <StrictMode>
      <PlatformProvider platform={platform}>
        <AppServicesProvider services={createTestAppServices(platform)}>
          <ProviderScope
            providers={[appSettingsProvider]}
            overrides={[override(appSettingsProvider, () => settings)]}
          >
            <LicenseGate privacyPolicy={policy} navigator={navigator}>
              <NavigatorView navigator={navigator} />
            </LicenseGate>
          </ProviderScope>
        </AppServicesProvider>
      </PlatformProvider>
    </StrictMode>,
  );
  return { platform, preferences, navigator, user: userEvent.setup() };
}

// The dialog's code loads as a chunk of its own; its first load can take a while on a busy machine.
const dialog = () => screen.findByRole('dialog', { name: 'Privacy Policy and GDPR' }, { timeout: 10_000 });

describe('LicenseGate', () => {
  it('shows the agreement once over the splash on first start, with DECLINE then ACCEPT', async () => {
    const { navigator } = mount();
    const shown = await dialog();
    // In development, strict mode runs effects twice on mount; a dialog pushed on each run would
    // show up here and as a third route below.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(navigator.routes.map((route) => route.kind)).toEqual(['page', 'dialog']);
    expect(
      within(shown)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['DECLINE', 'ACCEPT']);
    const body = shown.querySelector('[data-policy-body]') as HTMLElement;
    expect(body.innerHTML).toContain('<p>We collect nothing.</p>');
    // The anchor has to survive the sanitising of the policy's HTML, or there would be no link to
    // tap.
    expect(within(shown).getByRole('link', { name: 'https://apps.example.com/privacy' })).toBeTruthy();
    expect(screen.getByText('waiting')).toBeTruthy();
  });

  it('ignores taps outside the dialog and Escape', async () => {
    const { user, platform } = mount();
    const shown = await dialog();
    await user.click(document.querySelector('[data-barrier]') as HTMLElement);
    await user.keyboard('{Escape}');
    // Checks the very element found earlier, so a dialog that closed and opened again would not
    // pass.
    expect(shown.isConnected).toBe(true);
    expect(platform.systemChrome.leftApp).toBe(false);
  });

  it('ACCEPT closes the dialog, stores the acceptance and settles', async () => {
    const { user, preferences, navigator } = mount();
    await user.click(within(await dialog()).getByRole('button', { name: 'ACCEPT' }));
    // Can be checked without waiting: the dialog is popped before the acceptance is stored.
    expect(screen.queryByRole('dialog')).toBeNull();
    // This has to be waited for, since the settled state is emitted only after the write has
    // finished; the stored value can therefore be read right after it.
    await screen.findByText('settled');
    expect(preferences.storedValue('licenseAgreementAccepted')).toBe(true);
    expect(navigator.routes).toHaveLength(1);
  });

  it('DECLINE leaves the app and the dialog stays', async () => {
    const { user, platform, preferences } = mount();
    await user.click(within(await dialog()).getByRole('button', { name: 'DECLINE' }));
    expect(platform.systemChrome.calls).toEqual([{ method: 'leaveApp' }]);
    // DECLINE only asks the platform to close the app and pops nothing, so with a fake that merely
    // records the call the dialog is still there.
    expect(screen.getByRole('dialog')).toBeTruthy();
    expect(preferences.storedValue('licenseAgreementAccepted')).toBeUndefined();
  });

  it('the back key closes the dialog and leaves the app', async () => {
    const { platform, navigator } = mount();
    await dialog();
    // `void` makes the callback return undefined, which keeps `act` synchronous; what follows from
    // the pop is awaited on the next line.
    act(() => void navigator.maybePop());
    await waitFor(() => expect(platform.systemChrome.leftApp).toBe(true));
    // Leaving with the back key is no acceptance: the state stays unsettled.
    expect(screen.getByText('waiting')).toBeTruthy();
  });

  it('a tap on a policy link goes to the launcher in its default mode, unchecked', async () => {
    const { user, platform } = mount();
    await user.click(within(await dialog()).getByRole('link'));
    // The address arrives exactly as written in the policy, because the dialog reads the `href`
    // attribute and not the resolved property.
    expect(platform.urlLauncher.launches).toEqual([
      { url: 'https://apps.example.com/privacy', mode: 'platformDefault' },
    ]);
    expect(platform.urlLauncher.canLaunchQueries).toEqual([]);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('shows no dialog when an acceptance is stored', async () => {
    mount({ licenseAgreementAccepted: true });
    // Waiting for "settled" first gives the next line its meaning; before the check ends there
    // would be no dialog in any case.
    await screen.findByText('settled');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('asks when the stored acceptance cannot be read', async () => {
    // A text under the key makes the boolean read fail, which the state holder treats as not
    // accepted.
    mount({ licenseAgreementAccepted: 'yes' });
    expect(await dialog()).toBeTruthy();
  });
});
