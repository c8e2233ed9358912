/*
 * Lets a test play the server for the album client: a call is logged with a subject, and the
 * stream given to the caller follows that subject until it ends or the caller leaves. The log
 * entry is made when the method is called, even if nobody subscribes to the result.
 */
import { Observable, Subject } from 'rxjs';
import type { Id } from '../../models/records';
import type { CommentList, LikeList } from './album.service';
import type { TesselItemLike } from '../vesk/vesk.service';

export interface AlbumCall {
  op: 'getLikes' | 'getComments' | 'rateItem' | 'addComment' | 'reportComment';
  tesselId: Id;
  itemId: Id;
  extra?: unknown;
  /** Answers the call (or fails it with `fail`). */
  answer: Subject<unknown>;
  /**
   * Becomes true when the subscriber leaves before the answer completes or fails; a value alone
   * does not settle the call.
   */
  cancelled: boolean;
}

/** The album client: every call is recorded and answers only when the test says so. */
export class FakeAlbumService {
  readonly calls: AlbumCall[] = [];

  getLikes(tesselId: Id, itemId: Id): Observable<LikeList> {
    return this.call('getLikes', tesselId, itemId) as Observable<LikeList>;
  }

  getComments(tesselId: Id, itemId: Id): Observable<CommentList> {
    return this.call('getComments', tesselId, itemId) as Observable<CommentList>;
  }

  rateItem(tesselId: Id, itemId: Id, like?: TesselItemLike | null): Observable<unknown> {
    return this.call('rateItem', tesselId, itemId, like ?? null);
  }

  addComment(tesselId: Id, itemId: Id, comment: string): Observable<unknown> {
    return this.call('addComment', tesselId, itemId, comment);
  }

  reportComment(tesselId: Id, itemId: Id, commentId: string): Promise<unknown> {
    // Subscribes at once, so the first value resolves the promise and an error rejects it. An
    // answer that completes without a value leaves the promise pending.
    return new Promise((resolve, reject) =>
      this.call('reportComment', tesselId, itemId, commentId).subscribe({ next: resolve, error: reject }),
    );
  }

  last(op: AlbumCall['op']): AlbumCall | undefined {
    return this.calls.filter((c) => c.op === op).at(-1);
  }

  of(op: AlbumCall['op']): AlbumCall[] {
    return this.calls.filter((c) => c.op === op);
  }

  private call(op: AlbumCall['op'], tesselId: Id, itemId: Id, extra?: unknown): Observable<unknown> {
    const answer = new Subject<unknown>();
    const record: AlbumCall = { op, tesselId, itemId, extra, answer, cancelled: false };
    this.calls.push(record);
    return new Observable((subscriber) => {
      let settled = false;
      const sub = answer.subscribe({
        next: (v) => subscriber.next(v),
        error: (e: unknown) => {
          settled = true;
          subscriber.error(e);
        },
        complete: () => {
          settled = true;
          subscriber.complete();
        },
      });
      return () => {
        // Teardown also runs after a completion or an error, so both handlers set the flag before
        // passing the signal on; otherwise a finished call would be recorded as cancelled.
        if (!settled) record.cancelled = true;
        sub.unsubscribe();
      };
    });
  }
}
