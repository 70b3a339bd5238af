// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { developerLog } from '../../toolkit/developer-log.ts';
import {
  decodePolicyBody,
  looksLikeHtml,
  plainTextToHtml,
  policyHtml,
  sanitizePolicyHtml,
} from './policy-html.ts';

function base64OfUtf8(text: string): string {
  return btoa(String.fromCharCode(...new TextEncoder().encode(text)));
}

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
    expect(sanitizePolicyHtml(dirty)).toBe(clean);
  });

  it.each([
    ['https', 'https://example.com/privacy'],
    ['http', 'http://example.com'],
    ['mailto', 'mailto:privacy@example.com'],
    ['tel', 'tel:+15550100'],
  ])('keeps a harmless %s link and the text structure around it', (_scheme, address) => {
    const html = `<h2 title="t">Contact</h2><ul><li><b>Write</b> to <a href="${address}">us</a></li></ul>`;
    expect(sanitizePolicyHtml(html)).toBe(html);
  });

  it('gives the content of a whole document without its head', () => {
    const html =
      '<html><head><title>x</title><style>p{}</style></head><body style="margin:8px"><p>a</p></body></html>';
    expect(sanitizePolicyHtml(html)).toBe('<p>a</p>');
  });
});

describe('plain text to HTML', () => {
  it('keeps line breaks, makes paragraphs at blank lines and links the web address', () => {
    const text =
      'Privacy Policy\n\nWe collect\nnothing.\r\n\r\n\r\nQuestions? See https://apps.example.com/privacy.';
    expect(plainTextToHtml(text)).toBe(
      '<p>Privacy Policy</p><p>We collect<br>nothing.</p>' +
        '<p>Questions? See <a href="https://apps.example.com/privacy">https://apps.example.com/privacy</a>.</p>',
    );
  });

  it.each([
    ['markup-like text is escaped', 'a < b & "c" > d', '<p>a &lt; b &amp; "c" &gt; d</p>'],
    [
      'a bracketed address keeps its bracket',
      '(see https://e.example/a_(b))',
      '<p>(see <a href="https://e.example/a_(b)">https://e.example/a_(b)</a>)</p>',
    ],
    [
      'an address with a query',
      'https://e.example/?a=1&b=2',
      '<p><a href="https://e.example/?a=1&amp;b=2">https://e.example/?a=1&amp;b=2</a></p>',
    ],
  ])('%s', (_case, text, html) => {
    expect(sanitizePolicyHtml(plainTextToHtml(text))).toBe(html);
  });

  it.each([
    ['Use <b>bold</b> here', true],
    ['<p>para</p>', true],
    ['line<br/>break', true],
    ['<!-- note -->', true],
    ['a < b > c', false],
    ['x<3 and y>2', false],
    ['e-mail <someone@example.com>', false],
  ])('%s looks like HTML: %s', (text, html) => {
    expect(looksLikeHtml(text)).toBe(html);
  });
});

describe('policyHtml', () => {
  it('decodes Base64 and UTF-8 before rendering', () => {
    expect(decodePolicyBody(base64OfUtf8('Grüße – €'))).toBe('Grüße – €');
    expect(policyHtml(base64OfUtf8('Grüße\nhttps://e.example'))).toBe(
      '<p>Grüße<br><a href="https://e.example">https://e.example</a></p>',
    );
  });

  it('renders a body with markup as sanitised HTML', () => {
    const body = base64OfUtf8(
      '<p onclick="x()">Hello <a href="javascript:x()">there</a></p><script>x()</script>',
    );
    expect(policyHtml(body)).toBe('<p>Hello <a>there</a></p>');
  });

  it('shows nothing for a body that is not Base64, and logs it', () => {
    expect(policyHtml('not base64!')).toBe('');
    expect(developerLog.entries.at(-1)?.message).toMatch(/^The privacy policy could not be decoded: /);
  });

  it('never lets a script run when the result is put into the page', () => {
    const container = parse(
      policyHtml(base64OfUtf8('<img src=x onerror="window.hacked=1"><svg onload="window.hacked=1"></svg>')),
    );
    expect(container.querySelector('img, svg, script')).toBeNull();
    expect((window as { hacked?: number }).hacked).toBeUndefined();
  });
});
