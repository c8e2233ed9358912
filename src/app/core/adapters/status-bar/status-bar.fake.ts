/*
 * Stands in for the status bar with one log shared by the three setters, so a test can also
 * compare the order of different operations; no plugin or platform check is involved.
 */
import { StatusBarAdapter, StatusBarText } from './status-bar';

/** Records every call, in order, as [operation, argument]. */
export class FakeStatusBar extends StatusBarAdapter {
  readonly calls: [string, unknown][] = [];

  async setText(text: StatusBarText): Promise<void> {
    this.calls.push(['setText', text]);
  }
  async setOverlaysWebView(overlay: boolean): Promise<void> {
    this.calls.push(['setOverlaysWebView', overlay]);
  }
  async setBackgroundColor(color: string): Promise<void> {
    this.calls.push(['setBackgroundColor', color]);
  }
}
