import { Pipe, PipeTransform } from '@angular/core';

/** Elements whose content is code or markup, never text the reader should see. */
const HIDDEN_CONTENT = new Set(['script', 'style', 'template', 'noscript']);

const START_TAG_NAME = /<([a-zA-Z][^\s/>]*)/y;

/**
 * The index of the ">" that ends the tag starting at `lt`, or -1. In a start tag a quoted attribute value may
 * hold ">" (a srcdoc page, say): the value belongs to the tag. Anything else ends at its first ">", and a "<"
 * needs at least one character before its ">" to be a tag.
 */
function tagEnd(html: string, lt: number, last: Record<string, number>): number {
  const next = html.charAt(lt + 1);
  if (next === '' || next === '>' || last['>'] <= lt + 1) return -1;
  if (!/[a-zA-Z]/.test(next)) return html.indexOf('>', lt + 2);
  let i = lt + 1;
  while (i < html.length) {
    const c = html.charAt(i);
    if (c === '>') return i;
    if ((c === '"' || c === "'") && /=\s*$/.test(html.slice(Math.max(lt, i - 8), i))) {
      // A value whose quote never closes is not a value: the tag then ends at the first ">".
      if (last[c] <= i) return html.indexOf('>', lt + 1);
      i = html.indexOf(c, i + 1) + 1;
      continue;
    }
    i++;
  }
  return -1;
}

/** The index just after the end tag that closes `name` from `from` on (nested templates counted); else the end. */
function afterClosing(html: string, name: string, from: number): number {
  const tags = new RegExp(`<(/?)${name}(?=[\\s/>])`, 'gi');
  tags.lastIndex = from;
  let depth = 1;
  for (let m = tags.exec(html); m; m = tags.exec(html)) {
    // Script, style and noscript content is raw text: only their end tag counts.
    if (!m[1] && name !== 'template') continue;
    depth += m[1] ? -1 : 1;
    if (depth === 0) {
      const gt = html.indexOf('>', tags.lastIndex);
      return gt < 0 ? html.length : gt + 1;
    }
  }
  return html.length;
}

/**
 * Replaces every tag with one space; nothing else changes (entities, line breaks and spaces stay). Attributes
 * go with their tag, comments are dropped whole, and the content of script, style, template and noscript
 * elements is dropped with them: code and markup never show as text. A "<" with no ">" after it stays.
 */
export function stripHtml(value: string | null | undefined): string {
  if (!value) return '';
  const html = String(value);
  // Where the last quote and ">" stand: a scan never has to look past them to know one does not follow.
  const last = { '"': html.lastIndexOf('"'), "'": html.lastIndexOf("'"), '>': html.lastIndexOf('>') };
  let out = '';
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt < 0) break;
    if (html.startsWith('<!--', lt)) {
      const close = html.indexOf('-->', lt + 4);
      out += html.slice(i, lt) + ' ';
      i = close < 0 ? html.length : close + 3;
      continue;
    }
    const end = tagEnd(html, lt, last);
    if (end < 0) {
      // Not a tag: the "<" stays as written and the scan goes on after it.
      out += html.slice(i, lt + 1);
      i = lt + 1;
      continue;
    }
    out += html.slice(i, lt) + ' ';
    i = end + 1;
    START_TAG_NAME.lastIndex = lt;
    const name = START_TAG_NAME.exec(html)?.[1]?.toLowerCase();
    // As in a browser, "<script/>" still opens an element whose content runs to its end tag.
    if (name && HIDDEN_CONTENT.has(name)) i = afterClosing(html, name, i);
  }
  return out + html.slice(i);
}

@Pipe({ name: 'stripHtml', standalone: false })
export class StripHtmlPipe implements PipeTransform {
  transform(value: string | null | undefined, ..._rest: unknown[]): string {
    return stripHtml(value);
  }
}
