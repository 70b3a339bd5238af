// The app's optional language configuration, provided app-wide; start-up overrides it with the
// settings' value, which this build leaves unset.
import type { LanguageConfig } from '../model/app-settings.ts';
import { defineProvider } from '../../toolkit/provider-container.ts';

export const languageConfigProvider = defineProvider<LanguageConfig | undefined>({
  name: 'languageConfig',
  create: () => undefined,
});
