import { join } from 'node:path';
import type { Page } from 'playwright-core';

const AXE = join(import.meta.dirname, '..', 'node_modules', 'axe-core', 'axe.min.js');
const routed = new WeakSet<Page>();

/**
 * Serious and critical findings of the WCAG 2.1 A and AA rules, the dialog names and the visible text in
 * control names, on the page as it stands, one line per rule
 * with the elements it names. `except` lists rule and element pairs that only the UI kit itself could change.
 */
export async function axeFindings(page: Page, except: readonly AxeException[] = []): Promise<string[]> {
  // Served from the app's own origin: the start page's content policy admits no inline script.
  if (!routed.has(page)) {
    routed.add(page);
    await page.route('**/__axe.min.js', (route) => route.fulfill({ path: AXE, contentType: 'text/javascript' }));
  }
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ url: new URL('/__axe.min.js', page.url()).href });
  const violations = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<{ violations: unknown[] }> } })
      .axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21aa'] },
      // Off under the tags alone: every dialog needs a name (ARIA), and a control's name holds its visible text.
      rules: { 'aria-dialog-name': { enabled: true }, 'label-content-name-mismatch': { enabled: true } },
    });
    return result.violations as { id: string; impact: string; nodes: { target: string[]; html: string }[] }[];
  });
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      ...v,
      nodes: v.nodes.filter((n) => !except.some((e) => e.rule === v.id && n.html.startsWith(e.element))),
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

export interface AxeException {
  rule: string;
  /** How the element's markup starts, as axe gives it: `<ion-popover`, for instance. */
  element: string;
}
