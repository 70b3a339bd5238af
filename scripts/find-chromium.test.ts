/*
 * Checks the order in which findChromium looks for a browser and the errors it throws, using a
 * tiny shell script in a fresh temporary folder and hand-made environments, so no installed
 * browser is needed.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findChromium } from './find-chromium.ts';

describe('findChromium', () => {
  const folder = mkdtempSync(join(tmpdir(), 'chromium-'));
  const binary = join(folder, 'chromium');
  writeFileSync(binary, '#!/bin/sh\n');
  // The search tests execute permission, so without this mode the script would be passed over.
  chmodSync(binary, 0o755);

  it('prefers CHROMIUM_PATH, then PATH', () => {
    expect(findChromium({ CHROMIUM_PATH: binary, PATH: '' })).toBe(binary);
    expect(findChromium({ PATH: `/nonexistent:${folder}` })).toBe(binary);
  });

  it('fails with a message that says what to install', () => {
    expect(() => findChromium({ PATH: '/nonexistent' })).toThrow(/apt-get install -y chromium/);
    expect(() => findChromium({ CHROMIUM_PATH: join(folder, 'missing') })).toThrow(/not an executable/);
  });
});
