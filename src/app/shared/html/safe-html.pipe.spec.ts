/*
 * Sends markup through SafeHtmlPipe and checks the text that the pipe marks as trusted. `clean`
 * sets up a new test module and returns that text, and `parse` turns it back into elements for the
 * checks to query. The tables first cover what must go (scripts, handlers, refused addresses and
 * frames), then single attributes and style blocks, and last what editor markup must keep. Style
 * rows compare exact text, because the sanitiser writes back CSS generated from its syntax tree.
 */
import { TestBed } from '@angular/core/testing';
import { EMBED_HOSTS } from './rich-html-sanitizer';
import { SafeHtmlPipe } from './safe-html.pipe';

/**
 * Resets the module each time because the sanitiser reads EMBED_HOSTS once, when it is
 * constructed; an instance left from an earlier call would keep its old hosts. Without `hosts`
 * nothing is provided, and the token's root factory supplies the default list.
 */
function clean(html: string | null, hosts?: string[]): string {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({
    providers: [SafeHtmlPipe, ...(hosts ? [{ provide: EMBED_HOSTS, useValue: hosts }] : [])],
  });
  // Angular wraps trusted markup in an object and keeps the text in this oddly named property.
  // Reading it gives the sanitiser's own output, before any binding renders it.
  const out = TestBed.inject(SafeHtmlPipe).transform(html) as { changingThisBreaksApplicationSecurity: string };
  return out.changingThisBreaksApplicationSecurity;
}

/** Parses the cleaned markup so that the checks do not depend on attribute order or quoting. */
function parse(html: string): HTMLElement {
  // The host is never attached to the document, so style blocks under test do not apply to the
  // test page.
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
}

describe('safeHtml', () => {
  describe('removes what would run script', () => {
    // Rows give only a name and a payload, since the same checks run on all of them. They say what
    // must be absent and not what remains, so a row passes whether the sanitiser removes the whole
    // element or just the offending attribute.
    it.each([
      ['script tag', '<p>a</p><script>alert(1)</script>'],
      ['script in svg', '<svg><script>alert(1)</script></svg>'],
      ['onerror attribute', '<img src="https://x.io/a.png" onerror="alert(1)">'],
      ['onclick attribute', '<a href="https://x.io" onclick="alert(1)">x</a>'],
      ['onload on svg', '<svg onload="alert(1)"></svg>'],
      ['javascript: link', '<a href="javascript:alert(1)">x</a>'],
      ['javascript: link with spaces and entities', '<a href=" jav&#x09;ascript:alert(1)">x</a>'],
      ['JAVASCRIPT: in capitals', '<a href="JAVASCRIPT:alert(1)">x</a>'],
      ['data: link', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">x</a>'],
      ['data: image', '<img src="data:image/svg+xml,<svg onload=alert(1)>">'],
      ['srcdoc frame', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
      ['frame of another host', '<iframe src="https://evil.example/x"></iframe>'],
      ['frame over http', '<iframe src="http://www.youtube.com/embed/x"></iframe>'],
      ['javascript: frame', '<iframe src="javascript:alert(1)"></iframe>'],
      ['object', '<object data="https://x.io/x.swf"></object>'],
      ['embed', '<embed src="https://x.io/x.swf">'],
      ['form action', '<form action="javascript:alert(1)"><button>go</button></form>'],
      ['meta refresh', '<meta http-equiv="refresh" content="0;url=javascript:alert(1)">'],
      ['base', '<base href="javascript:alert(1)//">'],
      ['CSS expression in a style attribute', '<p style="width: expression(alert(1))">x</p>'],
      ['javascript: in a style attribute', '<p style="background:url(javascript:alert(1))">x</p>'],
      ['CSS expression in a style block', '<style>p{width:expression(alert(1))}</style><p>x</p>'],
      ['mutation through noscript', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
      ['math namespace confusion', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
    ])('%s', (_name, payload) => {
      const out = clean(payload);
      const root = parse(out);
      // A type selector without a namespace matches in every namespace, so this also finds a
      // script left inside an svg.
      expect(root.querySelector('script, object, embed, form, meta, base')).toBeNull();
      for (const el of Array.from(root.querySelectorAll('*'))) {
        for (const attr of Array.from(el.attributes)) {
          expect(attr.name).not.toMatch(/^on/i);
          expect(attr.name).not.toBe('srcdoc');
          // Whitespace goes first because browsers ignore tabs and line breaks inside a scheme.
          // The entity in " jav&#x09;ascript:alert(1)" parses to a tab, and only the stripped
          // value "javascript:alert(1)" would meet the pattern.
          expect(attr.value.replace(/\s/g, '')).not.toMatch(/^(javascript|data|vbscript):/i);
          expect(attr.value).not.toMatch(/expression\s*\(/i);
        }
        // No row holds a frame that meets this pattern, so any frame that survives fails here,
        // including one without a `src`, whose value is null.
        if (el.tagName === 'IFRAME') expect(el.getAttribute('src')).toMatch(/^https:\/\/www\.youtube\.com\//);
        if (el.tagName === 'STYLE') expect(el.textContent).not.toMatch(/expression/i);
      }
    });
  });

  // The payloads differ in what stands before the handler: a space, a slash or the closing quote
  // of the previous value. HANDLER_NAME has to accept each of them. The title "on=off" must
  // survive, and it does because the pattern wants at least one letter between "on" and "=".
  it.each([
    ['<img src="" onerror="alert(1)" alt="a">', 'img', { src: '', alt: 'a' }],
    ['<svg/onload=alert(1)><circle r="1"></circle></svg>', 'svg', {}],
    [
      '<a href="https://x.io"onclick="x()" onmouseover="y()" title="on=off">x</a>',
      'a',
      { href: 'https://x.io', title: 'on=off' },
    ],
  ])('drops every handler of %s before parsing and keeps the other attributes', (payload, tag, attrs) => {
    const el = parse(clean(payload)).querySelector(tag)!;
    // Compares the whole attribute set, so a leftover `data-defused-on…` attribute fails the row
    // just as a lost `href` or `title` does.
    expect(Object.fromEntries(Array.from(el.attributes).map((a) => [a.name, a.value]))).toEqual(attrs);
  });

  // Renaming touches only the stretch from "<" and a letter to the next ">", so text between tags
  // is copied unchanged.
  it('leaves text that merely looks like a handler', () => {
    expect(parse(clean('<p>switch on=off</p>')).textContent).toBe('switch on=off');
  });

  // One row per attribute that the sanitiser adds to the library's own list or takes from it: a change of
  // either list fails its row here.
  const player = 'https://www.youtube.com/embed/abc';
  // The frames use an allowed address because the sanitiser would otherwise remove the whole
  // element and the attribute could not be judged.
  it.each([
    ['target', '<a href="https://x.io" target="_blank">x</a>', 'a', '_blank'],
    ['allow', `<iframe src="${player}" allow="autoplay; fullscreen"></iframe>`, 'iframe', 'autoplay; fullscreen'],
    ['allowfullscreen', `<iframe src="${player}" allowfullscreen></iframe>`, 'iframe', ''],
    ['frameborder', `<iframe src="${player}" frameborder="0"></iframe>`, 'iframe', '0'],
    ['scrolling', `<iframe src="${player}" scrolling="no"></iframe>`, 'iframe', 'no'],
    ['srcdoc', `<iframe src="${player}" srcdoc="<p>x</p>"></iframe>`, 'iframe', null],
    ['formaction', '<button formaction="https://x.io/send">go</button>', 'button', null],
    ['action', '<div action="https://x.io/send">x</div>', 'div', null],
    ['ping', '<a href="https://x.io" ping="https://x.io/seen">x</a>', 'a', null],
  ])('the attribute %s in %s gives %j', (name, payload, tag, value) => {
    // Null and undefined mean different things here: null says the element survived without the
    // attribute, while a missing element gives undefined through `?.` and fails the row.
    expect(parse(clean(payload)).querySelector(tag)?.getAttribute(name)).toBe(value);
  });

  describe('style blocks', () => {
    // Gives undefined when the whole block was removed and the empty text when the block stayed
    // but lost all its rules.
    const style = (css: string) => parse(clean(`<style>${css}</style><p>x</p>`)).querySelector('style')?.textContent;
    // The first combinator after the box decides. "description-html ~ *" leaves the box at once
    // and is refused, while "description-html p+p" has already stepped inside, so its "+" is
    // harmless to the page. Nested rules inherit their parent's reach: `&:hover` is still the box
    // itself, so `& + *` within it lies outside, but `&+li` under "description-html li" stays
    // inside. One refused selector drops the whole block. Escapes in at-rule names are resolved
    // first, so `\69mport` and `\49 MPORT` both read as import.
    it.each([
      ['a scoped rule', 'description-html p{color:red}', true],
      ['scoped rules in @media', '@media (min-width:700px){description-html p{color:red}}', true],
      ['@keyframes and @font-face', '@keyframes k{from{opacity:0}to{opacity:1}}@font-face{font-family:X}', ''],
      ['a scoped selector list', 'description-html h1,description-html h2>b{margin:0}', true],
      ['an unscoped rule', 'body{display:none}', false],
      ['an unscoped selector in a list', 'description-html p,body{display:none}', false],
      ['a scope name used as a prefix only', 'description-htmlx p{color:red}', false],
      ['an unscoped rule in @media', '@media print{body{display:none}}', false],
      ['an @import', '@import url(https://x.io/x.css);description-html p{color:red}', false],
      ['an escaped @import', '@\\69mport url(https://x.io/x.css);description-html p{color:red}', false],
      ['an escaped @import in capitals', '@\\49 MPORT url(https://x.io/x.css);', false],
      ['a sibling of the box', 'description-html ~ *{display:none}', false],
      ['the next sibling of the box', 'description-html + *{display:none}', false],
      ['a sibling of the box in a list', 'description-html p,description-html ~ p{display:none}', false],
      ['a nested sibling of the box', 'description-html{& ~ *{display:none}}', false],
      ['a nested sibling of a compound box', 'description-html{&:hover{& + *{display:none}}}', false],
      ['an ancestor through a nested "&"', 'description-html p{&,:root:has(&){display:none}}', false],
      ['a nested "&" after another selector', 'description-html p{& b,.x &{display:none}}', false],
      ['a relative nested sibling', 'description-html{~ p{display:none}}', false],
      ['siblings inside the box', 'description-html p+p{margin:0}description-html li~li{margin:0}', true],
      ['nested siblings inside the box', 'description-html li{&+li{margin:0}}', true],
      ['nested children of the box', 'description-html{&>p{margin:0}}', true],
      ['a nested rule the parser cannot read', 'description-html{p{margin:0}}', false],
    ])('%s survives: %s', (_name, css, kept) => {
      // True expects the same text back, false expects no style element, and a string is the exact
      // text expected. Rows marked true must be written in the generator's compact form, since
      // extra spaces would not come back.
      expect(style(css)).toBe(kept === true ? css : kept === false ? undefined : kept);
    });

    // Each of these once restyled the app around the content: what the page gets is only what was checked.
    const deep = 'description-html p{'.repeat(1500) + '}'.repeat(1500);
    it.each([
      [
        'a nested rule the parser reads as a declaration',
        '<style>description-html{color:red;html:has(&) *{display:none}}</style>',
        'description-html{color:red}',
      ],
      [
        'the same inside @media',
        '<style>@media screen{description-html p{html:has(&) *{display:none}}}</style>',
        '@media screen{description-html p{}}',
      ],
      [
        'an SVG style with a rule hidden in a "comment"',
        '<svg><style>description-html p{}<a>/*</a>html *{display:none}*/</style></svg>',
        null,
      ],
      ['an SVG style of text alone', '<svg><style>description-html p{color:red}</style></svg>', null],
      ['a MathML style', '<math><style>description-html p{color:red}</style></math>', null],
      [
        "a font face renaming the app's font",
        '<style>@font-face{font-family:"Open Sans";src:url(https://x.io/f.woff)}description-html p{color:red}</style>',
        'description-html p{color:red}',
      ],
      [
        'an escaped font face and prefixed keyframes',
        '<style>@font-f\\61 ce{font-family:X}@-webkit-keyframes spin{from{top:0}}description-html p{color:red}</style>',
        'description-html p{color:red}',
      ],
      ['a style nested 1 500 deep', `<style>${deep}</style>`, null],
    ])('%s', (_name, html, written) => {
      const root = parse(clean(`${html}<p>x</p>`));
      // Turns the undefined of a missing element into null, the value the table uses for a removed
      // block.
      expect(root.querySelector('style')?.textContent ?? null).toBe(written);
    });
  });

  describe('keeps what editor HTML needs', () => {
    it('keeps inline styles, style blocks, data attributes and link targets', () => {
      const root = parse(
        clean(
          '<style>description-html p{color:red}</style>' +
            '<p style="color: blue; text-align: center">x</p>' +
            '<a href="https://x.io" target="_blank" data-tessel="12/7">go</a>' +
            '<span data-root="3">home</span>',
        ),
      );
      expect(root.querySelector('style')?.textContent).toBe('description-html p{color:red}');
      expect(root.querySelector('p')?.getAttribute('style')).toContain('color: blue');
      const a = root.querySelector('a')!;
      expect(a.getAttribute('href')).toBe('https://x.io');
      expect(a.getAttribute('target')).toBe('_blank');
      // The input has no `rel`; the sanitiser adds it to any element that carries a `target`.
      expect(a.getAttribute('rel')).toBe('noopener noreferrer');
      // Data attributes pass unless their name starts with the prefix given to renamed handlers.
      expect(a.getAttribute('data-tessel')).toBe('12/7');
      expect(root.querySelector('span')?.getAttribute('data-root')).toBe('3');
    });

    // The value of `target` makes no difference: its presence alone leads to the same pair of
    // attributes, even for "_self" or a window's name.
    it.each([
      ['_blank', 'noopener noreferrer'],
      ['_system', 'noopener noreferrer'],
      ['shop', 'noopener noreferrer'],
      ['_self', 'noopener noreferrer'],
      ['_top', 'noopener noreferrer'],
      ['_parent', 'noopener noreferrer'],
    ])('a link with target %s opens a new window with rel %j', (target, rel) => {
      const a = parse(clean(`<a href="https://x.io" target="${target}">x</a>`)).querySelector('a')!;
      expect(a.getAttribute('target')).toBe('_blank');
      expect(a.getAttribute('rel')).toBe(rel);
    });

    // The content asks for "unsafe-url", and the sanitiser sets its own policy after the
    // attributes have been filtered, so the content's choice cannot win.
    it('tells a framed player at most the origin of the app', () => {
      const frame = parse(
        clean('<iframe src="https://www.youtube.com/embed/abc" referrerpolicy="unsafe-url"></iframe>'),
      ).querySelector('iframe')!;
      expect(frame.getAttribute('referrerpolicy')).toBe('strict-origin');
    });

    it('keeps frames of the embed hosts over https', () => {
      const root = parse(
        clean('<iframe src="https://www.youtube.com/embed/abc" allowfullscreen frameborder="0"></iframe>'),
      );
      const frame = root.querySelector('iframe')!;
      expect(frame.getAttribute('src')).toBe('https://www.youtube.com/embed/abc');
      expect(frame.hasAttribute('allowfullscreen')).toBe(true);
    });

    // A provided list replaces the default one and does not extend it: with only "video.example"
    // configured, the YouTube frame is removed.
    it('follows a configured list of embed hosts', () => {
      expect(
        parse(clean('<iframe src="https://www.youtube.com/embed/a"></iframe>', ['video.example'])).querySelector(
          'iframe',
        ),
      ).toBeNull();
      expect(
        parse(clean('<iframe src="https://video.example/a"></iframe>', ['video.example'])).querySelector('iframe'),
      ).not.toBeNull();
    });

    it.each([
      ['https link', '<a href="https://x.io/a?b=1">x</a>', 'https://x.io/a?b=1'],
      ['mail link', '<a href="mailto:a@x.io">x</a>', 'mailto:a@x.io'],
      ['telephone link', '<a href="tel:+5511999">x</a>', 'tel:+5511999'],
      ['relative link', '<a href="#top">x</a>', '#top'],
    ])('keeps a %s', (_name, html, href) => {
      // `getAttribute` returns the address as written, whereas the `href` property would resolve
      // "#top" against the page.
      expect(parse(clean(html)).querySelector('a')?.getAttribute('href')).toBe(href);
    });

    // The pipe turns null into the empty text, and the sanitiser returns early on that without
    // creating its DOMPurify instance.
    it('gives the empty text for empty input', () => {
      expect(clean('')).toBe('');
      expect(clean(null)).toBe('');
    });
  });
});
