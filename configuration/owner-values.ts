// The app owner's values and the secrets of this build. Each is a placeholder of the right form
// that the build can replace: VITE_<NAME> in the environment of `vite build` (the browser bundle),
// or of the Node process that reads the configuration (tests, scripts).

function ownerValue(name: string, placeholder: string): string {
  const key = `VITE_${name}`;
  const fromBundle: unknown = import.meta.env?.[key];
  if (typeof fromBundle === 'string' && fromBundle !== '') return fromBundle;
  const fromNode = globalThis.process?.env?.[key];
  if (typeof fromNode === 'string' && fromNode !== '') return fromNode;
  return placeholder;
}

/** The ping and event-report server of the builder service: scheme and host only. */
export const pingServerAddress = ownerValue('PING_SERVER_ADDRESS', 'https://ping.app-builder.invalid');
/** The app token: textual UUID form. */
export const appToken = ownerValue('APP_TOKEN', '00000000-0000-4000-8000-000000000000');
/** The event report's signing key: 8 hexadecimal digits. */
export const signingKey = ownerValue('SIGNING_KEY', '0badc0de');
/** The owner's advertising publisher number: 16 digits. */
export const publisherNumber = ownerValue('PUBLISHER_NUMBER', '0000000000000000');
/** The ad account's shared document. */
export const adAccountDocumentLink = ownerValue(
  'AD_ACCOUNT_DOCUMENT',
  'https://docs.example.com/document/d/ad-account-placeholder/edit',
);
/** The crash-reporting DSN: 32-hex-digit public key, ingest host, 7-digit project number. */
export const crashDsn = ownerValue(
  'CRASH_DSN',
  'https://00000000000000000000000000000000@ingest.crash-reports.invalid/0000000',
);
/** The owner's account number at the builder service (6 digits): the crash reports' user id. */
export const crashUserId = ownerValue('CRASH_USER_ID', '000000');
/** The app's project number at the builder service: 7 digits. */
export const projectId = ownerValue('PROJECT_ID', '0000000');
/** Analytics API keys: 20 upper-case letters and digits each. */
export const androidAnalyticsKey = ownerValue('ANDROID_ANALYTICS_KEY', 'ANDROIDKEY0000000000');
export const iosAnalyticsKey = ownerValue('IOS_ANALYTICS_KEY', 'IOSKEY00000000000000');
/** The app's hub key at the builder service: 32 hexadecimal digits. */
export const hubKey = ownerValue('HUB_KEY', '00000000000000000000000000000000');
/** The builder service's web host, where the app's hub page lives. */
export const builderHost = ownerValue('BUILDER_HOST', 'app-builder.example.com');
/** The shared document the "Rate US" link card opens. */
export const linkCardAddress = ownerValue(
  'LINK_CARD_ADDRESS',
  'https://docs.example.com/forms/d/rate-us-placeholder/viewform',
);
