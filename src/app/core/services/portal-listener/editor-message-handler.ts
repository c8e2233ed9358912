import { Injectable } from '@angular/core';

/**
 * Takes the data of one accepted editor message (already checked for its origin, sender and marker) and
 * acts on it. The root component only passes messages on; what they do belongs to the live-preview link.
 */
@Injectable({ providedIn: 'root', useFactory: () => new NoopEditorMessageHandler() })
export abstract class EditorMessageHandler {
  abstract handle(data: unknown): void;
}

/** Until the live-preview link is bound, accepted messages change nothing. */
export class NoopEditorMessageHandler extends EditorMessageHandler {
  handle(): void {
    // nothing to do
  }
}
