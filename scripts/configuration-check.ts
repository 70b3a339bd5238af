// Loaded in Node by the build: reads a configuration module and validates it with the same module
// instances, so the validator's record classes are the configuration's own.
import { pathToFileURL } from 'node:url';
import type { AppConfiguration } from '../src/core/model/app-configuration.ts';
import { validateConfiguration } from '../src/core/model/config-validator.ts';

export async function loadAndValidate(
  entry: string,
): Promise<{ configuration: AppConfiguration; problems: string[] }> {
  const loaded = (await import(pathToFileURL(entry).href)) as { appConfiguration?: AppConfiguration };
  if (!loaded.appConfiguration) throw new Error(`${entry} exports no appConfiguration.`);
  return { configuration: loaded.appConfiguration, problems: validateConfiguration(loaded.appConfiguration) };
}
