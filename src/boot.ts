// This build's configuration and the browser's platform go into the start-up chain.
import { appConfiguration } from 'app-config';
import { createWebPlatform } from './platform/platform-services.ts';
import { main } from './app/startup/main.ts';

export function boot(): void {
  void main({ configuration: appConfiguration, platform: createWebPlatform() });
}
