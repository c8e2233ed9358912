import type { LazyService } from './lazy-service';

/**
 * A lazy handle over a fake for tests: `loads` counts the loads asked for (pass `log` to record them by name
 * in a shared order), and `hold` keeps the next load pending until `release` is called.
 */
export class FakeLazyService<T> {
  loads = 0;
  private held: Promise<void> | null = null;
  private open: () => void = () => undefined;

  constructor(
    private readonly value: T,
    private readonly log?: { name: string; into: string[] },
  ) {}

  readonly handle: LazyService<T> = async () => {
    this.loads++;
    this.log?.into.push(this.log.name);
    await this.held;
    return this.value;
  };

  hold(): void {
    this.held = new Promise<void>((resolve) => (this.open = resolve));
  }

  release(): void {
    this.held = null;
    this.open();
  }
}
