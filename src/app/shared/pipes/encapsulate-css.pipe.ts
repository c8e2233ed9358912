import { Pipe, PipeTransform } from '@angular/core';
import type * as csstree from 'css-tree';
import generate from 'css-tree/generator';
import parse from 'css-tree/parser';
import walk from 'css-tree/walker';

/** An editor style block: `<style type="text/css">`, style text without "<", `</style>`. */
const STYLE_BLOCK = /<style\s+type\s*=\s*"text\/css"\s*>([^<]*)<\/style>/g;

/** At-rules whose inner blocks are not selectors (keyframe steps) and must stay whole. */
function keepsWhole(atrule: csstree.Atrule | null): boolean {
  return !!atrule && /keyframes$/i.test(atrule.name);
}

/** Puts `scope` and a descendant combinator in front of every selector of every style rule. */
export function scopeCss(css: string, scope: string): string {
  const ast = parse(css, { parseValue: false, parseCustomProperty: false });
  walk(ast, {
    visit: 'Rule',
    enter(this: csstree.WalkContext, rule: csstree.Rule) {
      // Nested rules are relative to their parent, which is scoped already.
      if (keepsWhole(this.atrule) || this.rule) return;
      if (rule.prelude.type !== 'SelectorList') return;
      rule.prelude.children.forEach((selector) => {
        if (selector.type !== 'Selector') return;
        selector.children.prependData({ type: 'Combinator', name: ' ' });
        selector.children.prependData({ type: 'TypeSelector', name: scope });
      });
    },
  });
  return generate(ast);
}

/**
 * Whether every style rule of a style sheet is scoped under one of `roots` (as `scopeCss` leaves it) and the
 * sheet pulls in no other sheet, so that it can style only the content it came with.
 */
export function isScopedCss(css: string, roots: readonly string[]): boolean {
  let scoped = true;
  const ast = parse(css, { parseValue: false, parseCustomProperty: false });
  walk(ast, {
    enter(this: csstree.WalkContext, node: csstree.CssNode) {
      if (!scoped) return;
      if (node.type === 'Atrule' && node.name.toLowerCase() === 'import') scoped = false;
      if (node.type === 'Raw' && !this.declaration && !this.atrulePrelude) scoped = false;
      if (node.type !== 'Rule' || keepsWhole(this.atrule) || this.rule) return;
      if (node.prelude.type !== 'SelectorList') {
        scoped = false;
        return;
      }
      node.prelude.children.forEach((selector) => {
        const first = selector.type === 'Selector' ? selector.children.first : null;
        const second = selector.type === 'Selector' ? selector.children.toArray()[1] : null;
        const ok =
          first?.type === 'TypeSelector' &&
          roots.includes(first.name) &&
          (second === undefined || second?.type === 'Combinator');
        if (!ok) scoped = false;
      });
    },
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
