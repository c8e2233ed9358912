import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { type AxeException, axeFindings } from './axe.ts';
import { type Harness, modalOpened, openApp } from './support.ts';

/**
 * What only the UI kit could change, in the popover that its select opens: the popover element carries
 * aria-modal without a dialog role, and the kit draws the choices as a radio group inside a list.
 */
export const KIT_EXCEPTIONS: readonly AxeException[] = [
  { rule: 'aria-allowed-attr', element: '<ion-popover class="select-popover' },
  { rule: 'aria-required-children', element: '<ion-list class="sc-ion-select-popover' },
];

/**
 * Waits until the screen has stopped moving: no page transition, the modal on top opened, and every
 * animation that ends has ended (contrast is judged on the colours a user reads, not mid-fade).
 */
export async function screenSettled(page: Page): Promise<void> {
  if (await page.locator('ion-modal').count()) await modalOpened(page);
  await page.waitForFunction(
    () =>
      !document.querySelector('ion-nav.nav-transitioning') &&
      // A pushed page is attached invisible and made visible once its transition ends; on a busy machine
      // its content can be in place before the transition has even started.
      !document.querySelector('.ion-page-invisible') &&
      // A popover or an alert fades in from its first frame on: its box is shown in full once it is open.
      [...document.querySelectorAll('ion-popover, ion-alert')].every((o) => {
        const boxes = [
          ...(o.shadowRoot?.querySelectorAll('.popover-wrapper, .popover-content, .alert-wrapper') ?? []),
          ...o.querySelectorAll('.popover-viewport'),
        ];
        return boxes.every((box) => getComputedStyle(box).opacity === '1');
      }) &&
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    undefined,
    { timeout: 15000 },
  );
}

/** Collects axe findings screen by screen, so that one run names every screen that fails. */
export class AxeWalk {
  private readonly findings: Record<string, string[]> = {};

  constructor(private readonly h: () => Harness) {}

  /** Runs axe on the screen as it stands once `ready` shows, and records what it finds under `name`. */
  async check(name: string, ready: string): Promise<void> {
    const page = this.h().page;
    try {
      await page.locator(ready).last().waitFor({ timeout: 20000 });
    } catch {
      // A screen that never shows is a finding too; the walk goes on to name the others.
      this.findings[name] = [`never showed ${ready}`];
      return;
    }
    await screenSettled(page);
    const found = await axeFindings(page, KIT_EXCEPTIONS);
    if (found.length) this.findings[name] = found;
  }

  /** Opens the app on a deep link and checks the screen. */
  async open(name: string, opts: { appId: number; hash?: string }, ready: string): Promise<void> {
    await openApp(this.h(), opts);
    await this.check(name, ready);
  }

  assertClean(): void {
    assert.deepEqual(this.findings, {}, 'serious or critical axe findings, by screen');
  }
}
