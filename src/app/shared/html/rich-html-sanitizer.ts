import { Injectable, InjectionToken, inject } from '@angular/core';
import createDOMPurify, { type Config, type DOMPurify } from 'dompurify';
import { checkedCss } from './scoped-css';
import { markUnnamedImage, nameIconLink } from './link-name';

/** Elements under which editor style blocks are scoped; a style block scoped otherwise, or not at all, is
 * dropped, so that content never restyles the app around it. */
export const SCOPED_STYLE_ROOTS: readonly string[] = ['description-html'];

/**
 * Hosts whose pages editor HTML may embed in a frame (over https only): the video players and the map embed
 * that owners paste from those sites. A deployment can provide its own list.
 */
export const EMBED_HOSTS = new InjectionToken<readonly string[]>('EMBED_HOSTS', {
  providedIn: 'root',
  factory: () => DEFAULT_EMBED_HOSTS,
});

export const DEFAULT_EMBED_HOSTS: readonly string[] = [
  'www.youtube.com',
  'youtube.com',
  'www.youtube-nocookie.com',
  'player.vimeo.com',
  'www.facebook.com',
  'www.google.com',
  'maps.google.com',
];

const HTML_NAMESPACE = 'http://www.w3.org/1999/xhtml';
const URI_ATTRIBUTES = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background', 'cite'];
/** Addresses that run code or carry inline documents. */
const UNSAFE_ADDRESS = /^(?:javascript|vbscript|data|blob|file):/i;
/** Old-browser CSS that runs script, and script addresses inside style text. */
const UNSAFE_CSS = /expression\s*\(|javascript:|vbscript:|behavior\s*:|-moz-binding/i;

/**
 * A handler attribute inside a tag. Handlers are renamed to inert data attributes before the markup is parsed:
 * the browser reports every handler it meets against the page's content policy, even in a parse-only document,
 * so content would otherwise fill the console with violations (nothing runs either way).
 */
const HANDLER_NAME = /([\s/"'])on([a-z]+\s*=)/gi;
const TAG_START = /<[a-z]/gi;
const DEFUSED_PREFIX = 'data-defused-on';

/**
 * Renames the handlers of every tag in one forward pass: each tag (from "<" and a letter to the next ">", or
 * to the end) is read once, so text of many unclosed tags costs no more than its length.
 */
function defuseHandlers(html: string): string {
  let out = '';
  let done = 0;
  TAG_START.lastIndex = 0;
  for (let m = TAG_START.exec(html); m; m = TAG_START.exec(html)) {
    const close = html.indexOf('>', m.index);
    const end = close === -1 ? html.length : close;
    out += html.slice(done, m.index) + html.slice(m.index, end).replace(HANDLER_NAME, `$1${DEFUSED_PREFIX}$2`);
    done = end;
    TAG_START.lastIndex = end;
  }
  return out + html.slice(done);
}

/** Control characters and spaces that browsers ignore inside an address scheme. */
function normaliseAddress(value: string): string {
  // eslint-disable-next-line no-control-regex
  return value.replace(/[\u0000-\u0020\u007f-\u009f]/g, '');
}

function isAllowedFrame(src: string | null, hosts: readonly string[]): boolean {
  if (!src) return false;
  try {
    const url = new URL(src.trim());
    return url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase());
  } catch {
    return false;
  }
}

/**
 * Cleans HTML written by an app's owner with an allow-list sanitiser before it is shown as trusted markup:
 * inline styles, scoped style blocks (as checked), data attributes and link targets (always a new window)
 * survive; scripts, event handler attributes,
 * script or inline-document addresses and frames other than https pages of the embed hosts do not.
 */
@Injectable({ providedIn: 'root' })
export class RichHtmlSanitizer {
  private readonly hosts = inject(EMBED_HOSTS).map((h) => h.toLowerCase());
  private purifier?: DOMPurify;

  private readonly config: Config = {
    ADD_TAGS: ['iframe', 'style'],
    ADD_ATTR: ['target', 'allow', 'allowfullscreen', 'frameborder', 'scrolling'],
    FORBID_TAGS: ['script', 'object', 'embed', 'base', 'meta', 'link', 'form', 'frame', 'frameset', 'noscript'],
    FORBID_ATTR: ['srcdoc', 'formaction', 'action', 'ping'],
    // Keeps a leading <style> block in the body instead of dropping it into a head.
    FORCE_BODY: true,
  };

  sanitize(html: string | null | undefined): string {
    if (!html) return '';
    return this.instance().sanitize(defuseHandlers(html), { ...this.config, RETURN_TRUSTED_TYPE: false }) as string;
  }

  /**
   * The text a style element may keep, or null when it goes. Only an HTML style holding text alone is read:
   * in SVG or MathML, or with element children, the text the browser applies is not the element's text
   * content. The kept text is generated from what was checked.
   */
  private checkedStyle(el: Element): string | null {
    if (el.namespaceURI !== HTML_NAMESPACE || el.childElementCount > 0) return null;
    const css = el.textContent ?? '';
    if (UNSAFE_CSS.test(css)) return null;
    const checked = checkedCss(css, SCOPED_STYLE_ROOTS);
    return checked === null || UNSAFE_CSS.test(checked) ? null : checked;
  }

  private instance(): DOMPurify {
    if (this.purifier) return this.purifier;
    const purifier = createDOMPurify(window);
    purifier.addHook('uponSanitizeElement', (node, data) => {
      const el = node as Element;
      if (data.tagName === 'iframe' && !isAllowedFrame(el.getAttribute('src'), this.hosts)) {
        el.parentNode?.removeChild(el);
      } else if (data.tagName === 'style') {
        const checked = this.checkedStyle(el);
        if (checked === null) el.parentNode?.removeChild(el);
        else if (checked !== el.textContent) el.textContent = checked;
      }
    });
    purifier.addHook('uponSanitizeAttribute', (_node, data) => {
      if (data.attrName.startsWith(DEFUSED_PREFIX)) data.keepAttr = false;
    });
    purifier.addHook('afterSanitizeAttributes', (node) => {
      const el = node as Element;
      if (!el.getAttribute) return;
      for (const name of URI_ATTRIBUTES) {
        const value = el.getAttribute(name);
        if (value !== null && UNSAFE_ADDRESS.test(normaliseAddress(value))) el.removeAttribute(name);
      }
      const style = el.getAttribute('style');
      if (style !== null && UNSAFE_CSS.test(style)) el.removeAttribute('style');
      // Whatever window content names ("_top", "_parent", "_self" or a window's name), it may only open a new
      // one, and the page opened gets no handle on the app and no address of it.
      // A framed player is told at most the app's origin, never its address.
      if (el.tagName === 'IFRAME') el.setAttribute('referrerpolicy', 'strict-origin');
      if (el.hasAttribute('target')) {
        el.setAttribute('target', '_blank');
        el.setAttribute('rel', 'noopener noreferrer');
      }
    });
    purifier.addHook('afterSanitizeAttributes', (node) => {
      nameIconLink(node as Element);
      markUnnamedImage(node as Element);
    });
    this.purifier = purifier;
    return purifier;
  }
}
