/*
 * Keeps the map script's traffic in memory, so tests need neither a network nor a real map. An
 * added script is merely noted, and `api()` stays undefined until `runScript` installs a recording
 * API and fires the registered notice. Objects built from that API are logged in `created`, the
 * one list the fake and its API share.
 */
import { MapScript, MapsApi } from './map-script';

/** A page without a real map script: `runScript()` plays the script arriving and calling the notice. */
export class FakeMapScript extends MapScript {
  loaded?: MapsApi;
  /**
   * `onError` is kept so that a test can play a failed load by calling it; the entry itself stays
   * in the list.
   */
  readonly scripts: { id: string; src: string; onError: () => void }[] = [];
  readonly notices = new Map<string, () => void>();
  readonly created: { kind: string; args: unknown[] }[] = [];

  api(): MapsApi | undefined {
    return this.loaded;
  }

  setReadyNotice(name: string, notice: () => void): void {
    this.notices.set(name, notice);
  }

  hasScript(id: string): boolean {
    return this.scripts.some((s) => s.id === id);
  }

  addScript(id: string, src: string, onError: () => void): void {
    this.scripts.push({ id, src, onError });
  }

  /** Defines a recording API and calls the ready notice, as the script does. */
  runScript(name = 'initMaps'): void {
    this.loaded = fakeMapsApi(this.created);
    this.notices.get(name)?.();
  }
}

export function fakeMapsApi(created: { kind: string; args: unknown[] }[]): MapsApi {
  // Makes a separate class for each kind, so every log entry tells which constructor ran.
  const make = (kind: string) =>
    class {
      readonly listeners: Record<string, (() => void)[]> = {};
      readonly args: unknown[];
      map: unknown;
      constructor(...args: unknown[]) {
        this.args = args;
        const first = args[0] as { map?: unknown } | undefined;
        // Takes the map from an options object such as a marker's; it stays undefined when the
        // first argument has no `map`.
        this.map = first?.map;
        created.push({ kind, args });
      }
      addListener(event: string, fn: () => void): void {
        (this.listeners[event] ??= []).push(fn);
      }
      trigger(event: string): void {
        this.listeners[event]?.forEach((fn) => fn());
      }
      getMap(): unknown {
        return this.map;
      }
      open(...args: unknown[]): void {
        // Logged in the same list as the constructions, e.g. as `InfoWindow.open`, so a test can
        // check the order of both.
        created.push({ kind: `${kind}.open`, args });
      }
    };
  return { Map: make('Map'), Marker: make('Marker'), InfoWindow: make('InfoWindow') } as unknown as MapsApi;
}
