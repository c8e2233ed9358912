import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const FIXTURES = join(import.meta.dirname, '..', 'fixtures');

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The query keys in the order they were sent. */
  queryKeys: string[];
  headers: Record<string, string | string[] | undefined>;
  body: string;
  at: number;
}

export type FaultKind = 'status500' | 'slow' | 'malformed' | 'drop';

export interface Fault {
  /** Path of the request, or a prefix ending in "*". */
  path: string;
  method?: string;
  fault: FaultKind;
  /** Delay of a slow answer. */
  delayMs?: number;
}

/** Reads every JSON file of a fixture folder into a map keyed by file name without ".json". */
export function readFixtureDir<T>(folder: string): Map<string, T> {
  const dir = join(FIXTURES, folder);
  const map = new Map<string, T>();
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.json')) map.set(file.slice(0, -5), JSON.parse(readFileSync(join(dir, file), 'utf8')) as T);
  }
  return map;
}

/**
 * Mutable state of a demo platform run. Services keep their own records in `data` under their own key and
 * seed them in their reset function, so a reset gives every test the same start.
 */
export class DemoState {
  requests: RecordedRequest[] = [];
  faults: Fault[] = [];
  /** How far the demo's clock runs ahead of the real one (moved by the clock control, zero after a reset). */
  clockOffsetMs = 0;
  readonly data = new Map<string, unknown>();
  private readonly resets: (() => void)[] = [];

  onReset(fn: () => void): void {
    this.resets.push(fn);
    fn();
  }

  /** The demo's time: what expiry and limits are measured by, so tests can move past them. */
  now(): number {
    return Date.now() + this.clockOffsetMs;
  }

  reset(): void {
    this.requests = [];
    this.faults = [];
    this.clockOffsetMs = 0;
    this.resets.forEach((fn) => fn());
  }

  faultFor(method: string, path: string): Fault | undefined {
    return this.faults.find(
      (f) =>
        (!f.method || f.method.toUpperCase() === method) &&
        (f.path.endsWith('*') ? path.startsWith(f.path.slice(0, -1)) : f.path === path),
    );
  }
}
