// Turns the configured privacy-policy body (Base64 of UTF-8) into safe HTML for the agreement dialog.
// A body without markup is plain text: blank lines separate paragraphs, single line breaks stay line
// breaks, and web addresses become links. Either way the result passes the sanitiser below.
import DOMPurify from 'dompurify';
import { logMessage } from '../../core/shared/log-message.ts';

// Text and structure only: no <style>, <img>, forms, frames or media, and no style, class or id
// attributes, so the policy can neither run code, load anything, nor lay itself over the dialog.
const allowedTags = [
  'a', 'abbr', 'b', 'blockquote', 'br', 'caption', 'code', 'dd', 'div', 'dl', 'dt', 'em', 'h1', 'h2',
  'h3', 'h4', 'h5', 'h6', 'hr', 'i', 'li', 'mark', 'ol', 'p', 'pre', 's', 'small', 'span', 'strong',
  'sub', 'sup', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'u', 'ul',
]; // prettier-ignore
const allowedAttributes = ['href', 'title', 'dir', 'lang', 'colspan', 'rowspan'];
/** Absolute addresses of these schemes only; anything else (javascript:, data:, relative) loses its href. */
const allowedAddresses = /^(?:https?|mailto|tel):/i;

const escapes: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => escapes[character] ?? character);
}

/** Decodes standard Base64 (white space ignored) and then UTF-8. */
export function decodePolicyBody(base64: string): string {
  const binary = atob(base64.replace(/\s+/g, ''));
  return new TextDecoder().decode(Uint8Array.from(binary, (character) => character.charCodeAt(0)));
}

/** Sanitised HTML of a policy text: only the allowed elements, attributes and link schemes remain. */
export function sanitizePolicyHtml(html: string): string {
  // Without a DOM to parse with, DOMPurify would hand the input back unchanged: show it as text instead.
  if (!DOMPurify.isSupported) return escapeHtml(html.replace(/<[^>]*>/g, ''));
  return DOMPurify.sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOWED_URI_REGEXP: allowedAddresses,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOW_UNKNOWN_PROTOCOLS: false,
    WHOLE_DOCUMENT: false,
  });
}

/** The dialog's HTML for a configured Base64 body; an undecodable body is logged and shows nothing. */
export function policyHtml(base64Body: string): string {
  let text: string;
  try {
    text = decodePolicyBody(base64Body);
  } catch (error) {
    logMessage(`The privacy policy could not be decoded: ${String(error)}`);
    return '';
  }
  // The body is HTML: a plain text's line breaks are white space there, and its addresses stay text.
  return sanitizePolicyHtml(text);
}
