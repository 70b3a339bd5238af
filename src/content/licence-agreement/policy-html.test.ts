// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { developerLog } from '../../toolkit/developer-log.ts';
import { decodePolicyBody, policyHtml, sanitizePolicyHtml } from './policy-html.ts';

/**
 * btoa accepts only characters up to U+00FF, so the text is turned into UTF-8 bytes first and each
 * byte becomes one character. The euro sign, for example, goes in as the three bytes E2 82 AC;
 * passed to btoa directly it would throw.
 */
function base64OfUtf8(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

/**
 * The container is never attached to the page; it lets a test query the elements and read the text
 * with its entities decoded.
 */
function parse(html: string): HTMLElement {
  const container = document.createElement('div');
  container.innerHTML = html;
  return container;
}

describe('sanitizePolicyHtml', () => {
  it.each([
    ['a script element', '<p>a</p><script>window.hacked = 1</script>', '<p>a</p>'],
    ['a style element', '<style>button { display: none }</style><p>a</p>', '<p>a</p>'],
    ['an image with onerror', '<p>a<img src="x" onerror="window.hacked = 1"></p>', '<p>a</p>'],
    ['an event handler attribute', '<p onclick="window.hacked = 1">a</p>', '<p>a</p>'],
    ['a javascript: link', '<a href="javascript:alert(1)">a</a>', '<a>a</a>'],
    ['an obfuscated javascript: link', '<a href=" jav&#x09;ascript:alert(1)">a</a>', '<a>a</a>'],
    ['a data: link', '<a href="data:text/html,<b>x</b>">a</a>', '<a>a</a>'],
    ['a relative link', '<a href="/settings">a</a>', '<a>a</a>'],
    [
      'style, class and id attributes',
      '<div style="position:fixed;inset:0" class="MuiBackdrop-root" id="root">a</div>',
      '<div>a</div>',
    ],
    [
      'frames, forms and media',
      '<iframe src="https://x.example"></iframe><form><input></form><video></video><p>a</p>',
      '<p>a</p>',
    ],
    [
      'a link target',
      '<a href="https://example.com" target="_top" rel="opener">a</a>',
      '<a href="https://example.com">a</a>',
    ],
  ])('removes %s', (_case, dirty, clean) => {
    // Comparing the whole string checks both sides at once: what had to go is gone, and the text
    // and elements around it are still there.
    expect(sanitizePolicyHtml(dirty)).toBe(clean);
  });

  it.each([
    ['https', 'https://example.com/privacy'],
    ['http', 'http://example.com'],
    ['mailto', 'mailto:privacy@example.com'],
    ['tel', 'tel:+15550100'],
  ])('keeps a harmless %s link and the text structure around it', (_scheme, address) => {
    // The input is written just as the DOM serialises it, with lower-case tags and double-quoted
    // attributes, so an untouched text comes back identical and one comparison is enough.
    const html = `<h2 title="t">Contact</h2><ul><li><b>Write</b> to <a href="${address}">us</a></li></ul>`;
    expect(sanitizePolicyHtml(html)).toBe(html);
  });

  it('gives the content of a whole document without its head', () => {
    const html =
      '<html><head><title>x</title><style>p{}</style></head><body style="margin:8px"><p>a</p></body></html>';
    // The title's text has to go with the head, and the margin goes with the body tag, since only
    // the body's content is returned.
    expect(sanitizePolicyHtml(html)).toBe('<p>a</p>');
  });
});

describe('policyHtml', () => {
  it('decodes Base64 and UTF-8, and takes a plain text as HTML text', () => {
    expect(decodePolicyBody(base64OfUtf8('Grüße – €'))).toBe('Grüße – €');
    // Its line breaks are white space in HTML and its address is not a link.
    const container = parse(policyHtml(base64OfUtf8('Grüße & more\nhttps://e.example')));
    // The lone ampersand is escaped in the HTML string and decoded again by textContent, so the
    // text read back equals the text put in.
    expect(container.querySelector('a')).toBeNull();
    expect(container.textContent).toBe('Grüße & more\nhttps://e.example');
  });

  it('renders a body with markup as sanitised HTML', () => {
    const body = base64OfUtf8(
      '<p onclick="x()">Hello <a href="javascript:x()">there</a></p><script>x()</script>',
    );
    expect(policyHtml(body)).toBe('<p>Hello <a>there</a></p>');
  });

  it('shows nothing for a body that is not Base64, and logs it', () => {
    // The exclamation mark lies outside the Base64 alphabet, so atob throws; policyHtml catches
    // that and returns an empty string. The space is no problem, as white space is stripped before
    // decoding.
    expect(policyHtml('not base64!')).toBe('');
    expect(developerLog.entries.at(-1)?.message).toMatch(/^The privacy policy could not be decoded: /);
  });

  it('never lets a script run when the result is put into the page', () => {
    const container = parse(
      policyHtml(base64OfUtf8('<img src=x onerror="window.hacked=1"><svg onload="window.hacked=1"></svg>')),
    );
    // With no such element in the tree, no handler is left to fire; the second check would catch
    // one that had already run while the HTML was being parsed.
    expect(container.querySelector('img, svg, script')).toBeNull();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
