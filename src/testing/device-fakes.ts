import { Subject } from 'rxjs';
import { useTestEnv } from './test-env';

/** The test settings record (the same one every spec uses). */
export function ensureDeviceTestEnv(): void {
  useTestEnv();
}

/** The kit's platform as the device services use it: pause and resume events, ready, platform tests. */
export class FakeIonicPlatform {
  readonly pause = new Subject<void>();
  readonly resume = new Subject<void>();
  platforms: string[] = ['android', 'hybrid'];

  is(name: string): boolean {
    return this.platforms.includes(name);
  }

  ready(): Promise<string> {
    return Promise.resolve('dom');
  }
}

export interface FakeAlertButton {
  text?: string;
  role?: string;
  handler?: () => unknown;
}

/** Records alerts and toasts; `press` runs a button of the last alert. */
export class FakeOverlays {
  readonly alerts: { header?: string; message?: string; buttons: FakeAlertButton[] }[] = [];
  readonly toasts: { message?: string; duration?: number; position?: string }[] = [];

  async create(opts: Record<string, unknown>) {
    if ('buttons' in opts && !('duration' in opts)) {
      this.alerts.push(opts as never);
    } else {
      this.toasts.push(opts as never);
    }
    return { present: async () => undefined, dismiss: async () => true };
  }

  press(role: string): void {
    const alert = this.alerts[this.alerts.length - 1];
    alert?.buttons.find((b) => b.role === role)?.handler?.();
  }
}
