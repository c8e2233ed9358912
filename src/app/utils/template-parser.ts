/**
 * Fills the placeholders that app owners write into web addresses and free HTML bodies:
 * "{{user.name|guest}}" is the signed-in user's name, or "guest" when there is none.
 *
 * Grammar: "{{", one or more characters none of which is "}", "}}". The inner text is trimmed at both ends;
 * the key is the text before the first bar and the fallback the text between the first and the second bar.
 * A key of one segment never looks anything up (it only ever gives its fallback).
 *
 * The filled values come from users, so each is encoded for where it lands: percent-encoded in addresses,
 * HTML-escaped in bodies. A value can never add markup, query keys or path segments. Fallbacks are part of
 * the owner's own template and are inserted as written. The text is filled in one pass over the original,
 * so a value that itself looks like a placeholder stays as it is.
 */

/** Where the filled text lands. */
export type TemplateTarget = 'url' | 'html';

/** What placeholders are filled from: the signed-in user, or an empty record when nobody is signed in. */
export interface TemplateContext {
  user: object;
  [key: string]: unknown;
}

/**
 * A placeholder: "{{", up to 500 characters without braces, "}}". Braces inside are not allowed and the
 * length is bounded, so a text of many "{" is read in one pass instead of once from each of them.
 */
const PLACEHOLDER = /\{\{([^{}]{1,500})\}\}/g;

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

function encodeFor(target: TemplateTarget, text: string): string {
  return target === 'url' ? encodeURIComponent(text) : text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

/** A found value is used when it is a non-empty text, a number other than 0, or true. */
function asFilledText(value: unknown): string | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return value === 0 || Number.isNaN(value) ? undefined : String(value);
  if (value === true) return 'true';
  return undefined;
}

function fill(placeholder: string, inner: string, context: TemplateContext, target: TemplateTarget): string {
  const text = inner.trim();
  const bar = text.indexOf('|');
  const key = bar < 0 ? text : text.slice(0, bar);
  const fallback = bar < 0 ? undefined : text.slice(bar + 1).split('|')[0];
  const segments = key.split('.');
  if (segments.length >= 2) {
    const found = asFilledText(findObjectKeyRecursive(context, segments));
    if (found !== undefined) return encodeFor(target, found);
  }
  return fallback ?? placeholder;
}

export function templateParser(
  value: string | null | undefined,
  context: TemplateContext,
  target: TemplateTarget,
): string | null | undefined {
  if (!value) return value;
  return value.replace(PLACEHOLDER, (placeholder: string, inner: string) => fill(placeholder, inner, context, target));
}

function isContainer(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

function take(container: object, segment: string): unknown {
  if (Array.isArray(container)) return /^\d+$/.test(segment) ? container[Number(segment)] : undefined;
  return Object.hasOwn(container, segment) ? (container as Record<string, unknown>)[segment] : undefined;
}

/**
 * The value that the key path `keys` reaches from `object`. After each step every further segment equal to
 * the one just used is dropped (user.a.user.b reads as user.a.b). A text, number or true/false ends the walk
 * even when segments remain; a record or list left when the path is used up, an absent value or an empty
 * text give no value. Only the records' own fields are followed.
 */
export function findObjectKeyRecursive(object: unknown, keys: readonly string[]): unknown {
  if (!isContainer(object) || keys.length === 0) return undefined;
  const [first] = keys;
  const value = take(object, first);
  const rest = keys.slice(1).filter((segment) => segment !== first);
  if (isContainer(value)) return rest.length === 0 ? undefined : findObjectKeyRecursive(value, rest);
  return value === undefined || value === null || value === '' ? undefined : value;
}
