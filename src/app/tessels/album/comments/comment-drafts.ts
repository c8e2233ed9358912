import { Injectable } from '@angular/core';
import type { Id } from '../../../core/models/records';

/**
 * Comments typed but not sent, per picture, for the length of the run: a visitor who is sent to sign in
 * leaves the comments, and finds the typed text again when coming back to them.
 */
@Injectable({ providedIn: 'root' })
export class CommentDrafts {
  private readonly drafts = new Map<string, string>();

  keep(tesselId: Id, itemId: Id, text: string): void {
    if (text) this.drafts.set(key(tesselId, itemId), text);
    else this.drafts.delete(key(tesselId, itemId));
  }

  /** The kept text of the picture, taken out of the store; empty when there is none. */
  take(tesselId: Id, itemId: Id): string {
    const k = key(tesselId, itemId);
    const text = this.drafts.get(k) ?? '';
    this.drafts.delete(k);
    return text;
  }
}

const key = (tesselId: Id, itemId: Id) => `${String(tesselId)}/${String(itemId)}`;
