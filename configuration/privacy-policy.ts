// The privacy policy shown on the about page and in the licence agreement: plain text with line
// breaks, in standard Base64.
import { PrivacyPolicy } from '../src/core/model/app-settings.ts';

/**
 * The pieces join into one Base64 string with nothing between them, so a stray space or a lost
 * character in any piece can spoil the decoded text. To change the policy, encode the whole new
 * text again. The tests expect 890 characters after decoding, at least one line break and exactly
 * one web address.
 */
const body =
  'UHJpdmFjeSBQb2xpY3kKCkdyZWVubGVhZiBBcHBzIFN0dWRpbyBtYWRlIENhbG0gTmF0dXJlIGFzIGEgZnJlZSBhcHAuIFRoaXMg' +
  'cGFnZSBzYXlzIHdoYXQgaW5mb3JtYXRpb24gdGhlIGFwcCB1c2VzIGFuZCB3aHkuCgpJbmZvcm1hdGlvbiB3ZSBjb2xsZWN0ClRo' +
  'ZSBhcHAgZG9lcyBub3QgYXNrIGZvciB5b3VyIG5hbWUsIGUtbWFpbCBhZGRyZXNzIG9yIG90aGVyIHBlcnNvbmFsIGRldGFpbHMu' +
  'IFRvIGtlZXAgdGhlIGFwcCBmcmVlIGl0IHNob3dzIGFkdmVydGlzaW5nLCBhbmQgdGhlIGFkdmVydGlzaW5nIHNlcnZpY2UgbWF5' +
  'IHVzZSBhIGRldmljZSBpZGVudGlmaWVyIGFuZCBjb2Fyc2UgbG9jYXRpb24gdG8gY2hvb3NlIGFkcy4gQW5vbnltb3VzIHVzYWdl' +
  'IHN0YXRpc3RpY3MgYW5kIGNyYXNoIHJlcG9ydHMgaGVscCB1cyBmaXggZXJyb3JzIGFuZCBpbXByb3ZlIHRoZSBhcHAuCgpUaGly' +
  'ZCBwYXJ0aWVzCkFkdmVydGlzaW5nLCBhbmFseXRpY3MgYW5kIGNyYXNoLXJlcG9ydGluZyBzZXJ2aWNlcyBwcm9jZXNzIHRoaXMg' +
  'ZGF0YSB1bmRlciB0aGVpciBvd24gcHJpdmFjeSBwb2xpY2llcy4gWW91IGNhbiByZXNldCB5b3VyIGFkdmVydGlzaW5nIGlkZW50' +
  'aWZpZXIgb3IgdHVybiBvZmYgcGVyc29uYWxpc2VkIGFkcyBpbiB5b3VyIGRldmljZSBzZXR0aW5ncyBhdCBhbnkgdGltZS4KCkNo' +
  'aWxkcmVuClRoZSBhcHAgaXMgbm90IGRpcmVjdGVkIGF0IGNoaWxkcmVuIHVuZGVyIDEzLCBhbmQgd2UgZG8gbm90IGtub3dpbmds' +
  'eSBjb2xsZWN0IHRoZWlyIGRhdGEuCgpDaGFuZ2VzIGFuZCBjb250YWN0CldlIG1heSB1cGRhdGUgdGhpcyBwb2xpY3kgbm93IGFu' +
  'ZCB0aGVuLiBRdWVzdGlvbnM/IFNlZSBodHRwczovL2dyZWVubGVhZi1hcHBzLmV4YW1wbGUuY29tL3ByaXZhY3k=';

/**
 * The record holds the body still encoded: the tests decode it themselves, so whoever displays it
 * has to as well.
 */
export const privacyPolicy = new PrivacyPolicy('Privacy Policy and GDPR', body);
