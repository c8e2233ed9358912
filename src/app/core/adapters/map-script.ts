import { DOCUMENT, inject, Injectable } from '@angular/core';

/** The page's hold on the map API's browser script: the global API, the ready notice and the script element. */
@Injectable({ providedIn: 'root', useFactory: () => new WebMapScript(inject(DOCUMENT)) })
export abstract class MapScript {
  /** The loaded API's `google.maps` namespace, or undefined before the script has run. */
  abstract api(): MapsApi | undefined;
  /** Sets the global function the script calls once it has run. */
  abstract setReadyNotice(name: string, notice: () => void): void;
  abstract hasScript(id: string): boolean;
  abstract addScript(id: string, src: string, onError: () => void): void;
}

/* eslint-disable @typescript-eslint/no-explicit-any */
/** The few parts of the map API the app uses; the API's own types are not installed. */
export interface MapsApi {
  Map: new (element: HTMLElement, options: Record<string, unknown>) => any;
  Marker: new (options: any) => any;
  InfoWindow: new (options: { content: string }) => any;
}
/* eslint-enable @typescript-eslint/no-explicit-any */

export class WebMapScript extends MapScript {
  constructor(private readonly document: Document) {
    super();
  }

  api(): MapsApi | undefined {
    return (globalThis as { google?: { maps?: MapsApi } }).google?.maps;
  }

  setReadyNotice(name: string, notice: () => void): void {
    (globalThis as Record<string, unknown>)[name] = notice;
  }

  hasScript(id: string): boolean {
    return !!this.document.getElementById(id);
  }

  addScript(id: string, src: string, onError: () => void): void {
    const script = this.document.createElement('script');
    script.id = id;
    script.src = src;
    script.async = true;
    script.addEventListener('error', () => {
      // A failed script may be requested again by a later load.
      script.remove();
      onError();
    });
    this.document.body.appendChild(script);
  }
}
