import { Pipe, PipeTransform } from '@angular/core';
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
 * Whether every style rule of a style sheet is scoped under one of `roots` (as `scopeCss` leaves it), none
 * reaches a sibling or an ancestor of the scope box, and the sheet pulls in no other sheet, so that it can
 * style only the content it came with. At-rule names are read with their escapes resolved.
 */
export function isScopedCss(css: string, roots: readonly string[]): boolean {
  let scoped = true;
  const ast = parse(css, { parseValue: false, parseCustomProperty: false });
  walk(ast, {
    enter(this: csstree.WalkContext, node: csstree.CssNode) {
      if (node.type === 'Atrule' && unescapeCssName(node.name) === 'import') scoped = false;
      if (node.type === 'Raw' && !this.declaration && !this.atrulePrelude) scoped = false;
    },
  });
  walkRules(ast, (rule, parent) => {
    const reach = ruleReach(rule, roots, parent);
    if (reach === 'outside') scoped = false;
    return reach;
  });
  return scoped;
}

/**
 * Scopes the editor's style blocks of an HTML text under one element name, so that a rule such as
 * `p { color: red }` styles the description and not the page around it. Every selector of a selector list
 * and the rules inside `@media` are scoped; `@keyframes` and `@font-face` stay whole.
 */
@Pipe({ name: 'encapsulateCss', standalone: false })
export class EncapsulateCss implements PipeTransform {
  transform(value: string | null | undefined, elementName: string): string {
    if (value == null) return '';
    const text = String(value);
    if (!elementName) return text;
    return text.replace(STYLE_BLOCK, (_block, css: string) => `<style>${scopeCss(css, elementName)}</style>`);
  }
}
