// The browser's ads ports in one chunk: house ads, the consent information without a form, the GDPR
// dialog and the device information from the user agent; loading them registers the "ump_outdate"
// channel's handler, which only the consent flow calls.
import type { AdsPlatform } from '../ads-platform.ts';
import type { MethodChannelRegistry } from '../method-channel.ts';
import { registerConsentStringHandler } from './consent-string.ts';
import { createWebConsentInformation, createWebGdprDialog } from './consent.ts';
import { createWebDeviceInfo } from './device-info.ts';
import { createWebMobileAds } from './mobile-ads.ts';

export function createWebAdsPlatform(methodChannels: MethodChannelRegistry): AdsPlatform {
  registerConsentStringHandler(methodChannels);
  return {
    mobileAds: createWebMobileAds(),
    consentInformation: createWebConsentInformation(),
    gdprDialog: createWebGdprDialog(),
    deviceInfo: createWebDeviceInfo(),
  } satisfies AdsPlatform;
}
