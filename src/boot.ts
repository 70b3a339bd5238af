// This build's configuration and the browser's platform go into the start-up chain; the offline
// cache is registered once the first screen is up, so its downloads do not compete with that screen.
import { appConfiguration } from 'app-config';
import { createWebPlatform } from './platform/platform-services.ts';
import { registerServiceWorker } from './platform/web/service-worker/register.ts';
import { firstScreenShown } from './toolkit/binding.tsx';
import { main } from './app/startup/main.ts';

export function boot(): void {
  void main({ configuration: appConfiguration, platform: createWebPlatform() });
  void firstScreenShown().then(registerServiceWorker);
}
