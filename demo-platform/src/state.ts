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

/**
 * The records that are copies of another one, by folder: new id to the id whose content it takes. Every record
 * belongs to one app, so where two demo apps show the same content each has its own record, under an id of its
 * own, rather than sharing one (`fixtures/copies.json`). "generated-tessels" names copies of the tessels that
 * are made on the fly rather than read from a file.
 */
export function fixtureCopies(folder: string): Map<string, string> {
  const all = JSON.parse(readFileSync(join(FIXTURES, 'copies.json'), 'utf8')) as Record<string, Record<string, string>>;
  return new Map(Object.entries(all[folder] ?? {}));
}

/**
 * Reads every JSON file of a fixture folder into a map keyed by file name without ".json", with the folder's
 * copies (each a content of its own, so that a service changing one leaves the others).
 */
export function readFixtureDir<T>(folder: string): Map<string, T> {
  const dir = join(FIXTURES, folder);
  const map = new Map<string, T>();
  for (const file of readdirSync(dir)) {
    if (file.endsWith('.json')) map.set(file.slice(0, -5), JSON.parse(readFileSync(join(dir, file), 'utf8')) as T);
  }
  for (const [id, source] of fixtureCopies(folder)) {
    if (map.has(id)) throw new Error(`fixtures/${folder}: ${id} is both a file and a copy of ${source}`);
    if (!map.has(source)) throw new Error(`fixtures/${folder}: ${id} copies ${source}, which does not exist`);
    map.set(id, structuredClone(map.get(source)!));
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
