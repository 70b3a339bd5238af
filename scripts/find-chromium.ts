// Finds the Chromium that browser tests and benchmarks drive: CHROMIUM_PATH, else chromium on PATH.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

const names = ['chromium', 'chromium-browser'];

export function findChromium(env: NodeJS.ProcessEnv = process.env): string {
  const chosen = env.CHROMIUM_PATH;
  // An empty CHROMIUM_PATH counts as unset, while one that is set but unusable throws instead of
  // falling back to PATH.
  if (chosen) {
    if (isExecutable(chosen)) return chosen;
    throw new Error(`CHROMIUM_PATH is set to ${chosen}, which is not an executable file.`);
  }
  // Empty entries are dropped because joining one with a name gives a bare relative path, looked
  // up in the current directory.
  for (const folder of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const path = join(folder, name);
      if (isExecutable(path)) return path;
    }
  }
  throw new Error(
    'No Chromium found: the browser tests need chromium on PATH or CHROMIUM_PATH set to a Chromium binary ' +
      '(on Debian: apt-get install -y chromium).',
  );
}

function isExecutable(path: string): boolean {
  try {
    // accessSync reports failure by throwing, so a missing file and a lack of execute permission
    // both become false.
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
