// The build-time alias of this build's configuration module.
declare module 'app-config' {
  import type { AppConfiguration } from './core/model/app-configuration.ts';
  export const appConfiguration: AppConfiguration;
}
