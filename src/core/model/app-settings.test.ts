import { describe, expect, it } from 'vitest';
import { buildAppSettings } from './app-configuration.ts';
import { releaseText, versionLine } from './app-settings.ts';
import { fixtureConfiguration } from './testing/fixture-configuration.ts';

describe('settings object', () => {
  it('is built from every configuration record and constant', () => {
    const configuration = fixtureConfiguration();
    const settings = buildAppSettings(configuration);
    expect(settings.activityEntries).toEqual(configuration.activityEntries());
    expect(settings.activityEntries[0]).toBe(configuration.activityEntries()[0]);
    expect(settings.drawerMenu).toBe(configuration.drawerMenu());
    expect(settings.pingSettings).toBe(configuration.pingSettings());
    expect(settings.extraAdUnits.isEmpty).toBe(true);
    expect(settings.homeActivity?.route).toBe(settings.homeRoute);
    expect(settings.languageConfig).toBeUndefined();
    expect([settings.reserved12, settings.reserved13, settings.reserved26, settings.reserved27]).toEqual([
      120000,
      false,
      true,
      false,
    ]);
    expect(settings.equals(buildAppSettings(configuration))).toBe(true);
  });

  it('has no home activity when the home route is not a dashboard', () => {
    const settings = buildAppSettings(fixtureConfiguration({ constants: { homeRoute: '/about' } }));
    expect(settings.homeActivity).toBeUndefined();
  });

  it('makes the release text and the version line from its fields', () => {
    const settings = buildAppSettings(fixtureConfiguration());
    expect(releaseText(settings)).toBe('com.example.fixture+2.0.0+1003@2.70.13');
    expect(versionLine(settings)).toBe('VERSION 2.70.13 / 2.0.0');
  });
});
