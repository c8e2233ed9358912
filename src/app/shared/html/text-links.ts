const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ESCAPES[c]);
}

const TAG_OPENING = /<\/?[a-zA-Z]/;

/**
 * Whether the text holds a start tag, an end tag or a comment: it is markup, not plain text. A tag is "<" or
 * "</" and a letter with a ">" after it; the first opening is the one that can reach a ">", so one pass
 * decides (text of many unclosed tags is not read again from each of them).
 */
function isMarkup(text: string): boolean {
  if (text.includes('<!--')) return true;
  const opening = TAG_OPENING.exec(text);
  return opening !== null && text.indexOf('>', opening.index + 2) !== -1;
}

/**
 * Text under these elements is never linked: it is a link already, code, or not shown as text. Compared by
 * local name, which is lower case in every namespace (an SVG element's tag name keeps its case).
 */
const NOT_LINKED = new Set(['a', 'style', 'script', 'textarea', 'template', 'button', 'select', 'option']);

function linkedPieces(text: string, target: string, doc: Document): Node[] | null {
  const pieces = text.split(' ');
  if (!pieces.some((p) => p.startsWith('https'))) return null;
  const nodes: Node[] = [];
  pieces.forEach((piece, i) => {
    if (i > 0) nodes.push(doc.createTextNode(' '));
    if (!piece.startsWith('https')) {
      if (piece) nodes.push(doc.createTextNode(piece));
      return;
    }
    const a = doc.createElement('a');
    a.setAttribute('href', piece);
    a.setAttribute('target', target);
    a.setAttribute('rel', 'noopener noreferrer');
    a.textContent = piece;
    nodes.push(a);
  });
  return nodes;
}

function isLinkable(node: Text): boolean {
  for (let el = node.parentElement; el; el = el.parentElement)
    if (NOT_LINKED.has(el.localName.toLowerCase())) return false;
  return true;
}

/** Turns the https words of every text node of (already cleaned) markup into links. */
export function linkTextNodes(html: string, target: string): string {
  const box = document.createElement('template');
  box.innerHTML = html;
  const walker = document.createTreeWalker(box.content, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let n = walker.nextNode(); n; n = walker.nextNode()) texts.push(n as Text);
  for (const text of texts) {
    const nodes = isLinkable(text) ? linkedPieces(text.data, target, document) : null;
    if (nodes) text.replaceWith(...nodes);
  }
  return box.innerHTML;
}

/** A link of an https word that opens in `target`; the word is escaped already. */
function linkTag(piece: string, target: string): string {
  return `<a href="${piece}" target="${target}" rel="noopener noreferrer">${piece}</a>`;
}

/**
 * Turns the https words of a text into links. Plain text is escaped first, so that it can only ever produce
 * those links; HTML is cleaned by `sanitize` first and shown as HTML, with the words of its text linked
 * (never inside an existing link). Words are cut at single spaces, so punctuation next to an address is part
 * of it.
 */
export function linkText(text: string, target: string, sanitize: (html: string) => string): string {
  if (isMarkup(text)) return linkTextNodes(sanitize(text), target);
  return escapeHtml(text)
    .split(' ')
    .map((piece) => (piece.startsWith('https') ? linkTag(piece, target) : piece))
    .join(' ');
}
