import type * as csstree from 'css-tree';
import generate from 'css-tree/generator';
import parse from 'css-tree/parser';
import walk from 'css-tree/walker';

/** An editor style block: `<style type="text/css">`, style text without "<", `</style>`. */
const STYLE_BLOCK = /<style\s+type\s*=\s*"text\/css"\s*>([^<]*)<\/style>/g;

/** The name of a CSS identifier with its escapes read (`\69mport` is `import`), in lower case. */
export function unescapeCssName(name: string): string {
  return name
    .replace(/\\([0-9a-fA-F]{1,6})[ \t\n\r\f]?|\\([^\n\r\f0-9a-fA-F])/g, (_m, hex: string, char: string) =>
      hex ? String.fromCodePoint(Math.min(parseInt(hex, 16), 0x10ffff) || 0xfffd) : char,
    )
    .toLowerCase();
}

/** At-rules whose inner blocks are not selectors (keyframe steps) and must stay whole. */
function keepsWhole(atrule: csstree.Atrule | null): boolean {
  return !!atrule && /keyframes$/.test(unescapeCssName(atrule.name));
}

/** Where a selector's subject can lie, seen from the scope box: the box itself, inside it, or outside it. */
type Reach = 'box' | 'inside' | 'outside';

function holdsNesting(node: csstree.CssNode): boolean {
  let found = false;
  walk(node, (n) => {
    if (n.type === 'NestingSelector') found = true;
  });
  return found;
}

/**
 * The reach of one selector. A top-level selector starts with the scope element; a nested one is relative to
 * its rule, whose reach is `parent`. The first combinator after the box decides: descendants (" ", ">") stay
 * inside, siblings ("+", "~") lie outside. A "&" anywhere but at the start (`:has(&)`, `.x &`) can make an
 * ancestor the subject, so it counts as outside.
 */
function selectorReach(selector: csstree.CssNode, roots: readonly string[], parent: Reach | null): Reach {
  if (selector.type !== 'Selector') return 'outside';
  const parts = selector.children.toArray();
  const firstCombinator = parts.find((p) => p.type === 'Combinator') as csstree.Combinator | undefined;
  const siblingFirst = firstCombinator !== undefined && firstCombinator.name !== ' ' && firstCombinator.name !== '>';
  if (parent === null) {
    const first = parts[0];
    const scoped = first?.type === 'TypeSelector' && roots.includes(first.name);
    if (!scoped || (parts[1] !== undefined && parts[1].type !== 'Combinator') || siblingFirst) return 'outside';
    return firstCombinator ? 'inside' : 'box';
  }
  if (!holdsNesting(selector)) return parts[0]?.type === 'Combinator' ? 'outside' : 'inside';
  const nestedElsewhere = parts.some((p, i) => (i > 0 || p.type !== 'NestingSelector') && holdsNesting(p));
  if (parts[0]?.type !== 'NestingSelector' || nestedElsewhere) return 'outside';
  if (parent === 'inside') return 'inside';
  if (siblingFirst) return 'outside';
  return firstCombinator ? 'inside' : 'box';
}

/** The reach of a rule: the widest of its selectors'. */
function ruleReach(rule: csstree.Rule, roots: readonly string[], parent: Reach | null): Reach {
  if (rule.prelude.type !== 'SelectorList') return 'outside';
  const reaches = rule.prelude.children.toArray().map((s) => selectorReach(s, roots, parent));
  if (reaches.includes('outside')) return 'outside';
  return reaches.includes('box') ? 'box' : 'inside';
}

/**
 * Walks the style rules of a sheet with the reach of each one's parent rule (null at the top level);
 * keyframe steps are skipped. `visit` may remove the rule it is given.
 */
function walkRules(
  ast: csstree.CssNode,
  visit: (
    rule: csstree.Rule,
    parent: Reach | null,
    item: csstree.ListItem<csstree.CssNode>,
    list: csstree.List<csstree.CssNode>,
  ) => Reach | null,
): void {
  const reaches = new Map<csstree.Rule, Reach | null>();
  walk(ast, {
    visit: 'Rule',
    enter(this: csstree.WalkContext, rule: csstree.Rule, item, list) {
      if (keepsWhole(this.atrule)) return;
      const parent = this.rule ? (reaches.get(this.rule) ?? 'outside') : null;
      reaches.set(rule, visit(rule, parent, item, list));
    },
  });
}

/**
 * Puts `scope` and a descendant combinator in front of every selector of every top-level style rule. A
 * nested selector that would still reach outside the scope box (a sibling of it, or an ancestor through a
 * "&" inside another selector) is dropped, and a rule left without selectors goes with it.
 */
export function scopeCss(css: string, scope: string): string {
  const ast = parse(css, { parseValue: false, parseCustomProperty: false });
  walkRules(ast, (rule, parent, item, list) => {
    if (rule.prelude.type !== 'SelectorList') return 'outside';
    const selectors = rule.prelude.children;
    if (parent === null) {
      selectors.forEach((selector) => {
        if (selector.type !== 'Selector') return;
        selector.children.prependData({ type: 'Combinator', name: ' ' });
        selector.children.prependData({ type: 'TypeSelector', name: scope });
      });
    } else {
      selectors.forEach((selector, selectorItem) => {
        if (selectorReach(selector, [scope], parent) === 'outside') selectors.remove(selectorItem);
      });
      if (selectors.isEmpty && list) list.remove(item);
    }
    return selectors.isEmpty ? 'outside' : ruleReach(rule, [scope], parent);
  });
  return generate(ast);
}

/**
 * How deep blocks may nest in a style sheet of content. The parser and the walks recurse, so a sheet nested
 * thousands deep would overflow the stack; no real sheet comes near this.
 */
export const MAX_CSS_DEPTH = 32;

/** Whether the braces of a style text nest deeper than `MAX_CSS_DEPTH` (one pass, strings not told apart). */
function nestsTooDeep(css: string): boolean {
  let depth = 0;
  for (let i = 0; i < css.length; i++) {
    const c = css.charCodeAt(i);
    if (c === 123 /* { */ && ++depth > MAX_CSS_DEPTH) return true;
    if (c === 125 /* } */ && depth > 0) depth--;
  }
  return false;
}

/**
 * At-rules that define a name the whole document shares (a font family, an animation, a counter style, a
 * registered property): content defining one could restyle the app around it, so they are dropped.
 */
function definesSharedName(name: string): boolean {
  const plain = unescapeCssName(name);
  return /keyframes$/.test(plain) || ['font-face', 'counter-style', 'property', 'font-palette-values'].includes(plain);
}

/**
 * Checks a style sheet of content and gives the text to write to the page, or null when it must not be shown.
 * The sheet is refused when a style rule is not scoped under one of `roots` (as `scopeCss` leaves it) or
 * reaches a sibling or an ancestor of the scope box, when it pulls in another sheet, holds text the parser
 * could not read as a rule, or nests too deep. What is given back is generated from the checked syntax tree,
 * so the browser applies exactly what was checked: a declaration whose value holds a block (the parser reads
 * `html:has(&) * {…}` as a declaration, the browser as a nested rule) and the at-rules that define shared
 * names are left out of it. At-rule names are read with their escapes resolved.
 */
export function checkedCss(css: string, roots: readonly string[]): string | null {
  if (nestsTooDeep(css)) return null;
  let scoped = true;
  try {
    const ast = parse(css, { parseValue: false, parseCustomProperty: false });
    walk(ast, {
      enter(
        this: csstree.WalkContext,
        node: csstree.CssNode,
        item: csstree.ListItem<csstree.CssNode>,
        list: csstree.List<csstree.CssNode>,
      ) {
        if (node.type === 'Atrule' && unescapeCssName(node.name) === 'import') scoped = false;
        else if (node.type === 'Atrule' && definesSharedName(node.name)) list?.remove(item);
        else if (node.type === 'Raw' && !this.declaration && !this.atrulePrelude) scoped = false;
        else if (node.type === 'Declaration' && node.value.type === 'Raw' && /[{}]/.test(node.value.value)) {
          list?.remove(item);
        }
      },
    });
    walkRules(ast, (rule, parent) => {
      const reach = ruleReach(rule, roots, parent);
      if (reach === 'outside') scoped = false;
      return reach;
    });
    return scoped ? generate(ast) : null;
  } catch {
    return null;
  }
}

/** `scopeCss`, or null for a sheet it cannot scope (one nested too deep, or that the parser gives up on). */
function guardedScopeCss(css: string, scope: string): string | null {
  if (nestsTooDeep(css)) return null;
  try {
    return scopeCss(css, scope);
  } catch {
    return null;
  }
}

/**
 * Scopes the editor's style blocks of an HTML text under one element name, so that a rule such as
 * `p { color: red }` styles the description and not the page around it. Every selector of a selector list
 * and the rules inside `@media` are scoped; `@keyframes` and `@font-face` stay whole (the sanitiser drops
 * them later). A block that cannot be scoped is dropped.
 */
export function scopeStyleBlocks(html: string, elementName: string): string {
  return html.replace(STYLE_BLOCK, (_block, css: string) => {
    const scoped = guardedScopeCss(css, elementName);
    return scoped === null ? '' : `<style>${scoped}</style>`;
  });
}
