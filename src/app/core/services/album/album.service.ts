/*
 * Turns actions on one picture into requests below m-album/tessel/item, sent through VeskService.
 * Paths are built when a stream is subscribed, so each subscription sends its own request and a
 * refused id surfaces as a stream error. Reporting a comment is the exception in form: it returns
 * a promise and starts at once.
 */
import { inject, Injectable } from '@angular/core';
import { defer, firstValueFrom, Observable, throwError } from 'rxjs';
import type { Id } from '../../models/records';
import { pathSegment } from '../path-segment';
import { TesselItemComment, TesselItemLike, VeskService } from '../vesk/vesk.service';

export interface LikeList {
  results: TesselItemLike[];
  [key: string]: unknown;
}

export interface CommentList {
  results: TesselItemComment[];
  [key: string]: unknown;
}

/** Likes, comments and comment reports on one picture of an album tessel. */
@Injectable({ providedIn: 'root' })
export class AlbumService {
  private readonly vesk = inject(VeskService);

  getLikes(tesselId: Id, itemId: Id): Observable<LikeList> {
    return this.at(tesselId, itemId, 'likes', (p) => this.vesk.get<LikeList>(p));
  }

  rateItem(tesselId: Id, itemId: Id, like?: TesselItemLike | null): Observable<unknown> {
    // An existing like is removed by its own id and a missing one is created: a like with _id L1
    // on picture 8 of tessel 3 gives DELETE m-album/3/8/likes/L1, and null gives POST
    // m-album/3/8/likes.
    return like ? this.unlike(tesselId, itemId, like._id) : this.like(tesselId, itemId);
  }

  unlike(tesselId: Id, itemId: Id, likeId: Id): Observable<unknown> {
    // The like id is one more segment that can be refused, so the whole path is built inside
    // defer, which turns a throw into a stream error.
    return defer(() => this.vesk.delete(`${this.path(tesselId, itemId)}/likes/${pathSegment(likeId)}`));
  }

  like(tesselId: Id, itemId: Id): Observable<unknown> {
    return this.at(tesselId, itemId, 'likes', (p) => this.vesk.post(p, { body: { user: true, date: true } }));
  }

  getComments(tesselId: Id, itemId: Id): Observable<CommentList> {
    return this.at(tesselId, itemId, 'comments', (p) => this.vesk.get<CommentList>(p, { profile: 'true' }));
  }

  addComment(tesselId: Id, itemId: Id, comment: string): Observable<unknown> {
    return this.at(tesselId, itemId, 'comments', (p) =>
      this.vesk.post(p, { body: { comment, user: true, date: true } }),
    );
  }

  reportComment(tesselId: Id, itemId: Id, commentId: string): Promise<unknown> {
    // Subscribes immediately, so the report goes out even if the caller ignores the promise, which
    // rejects if the stream fails or ends without a value.
    return firstValueFrom(
      this.at(tesselId, itemId, 'reports', (p) => this.vesk.post(p, { body: { commentId, user: true, date: true } })),
    );
  }

  private path(tesselId: Id, itemId: Id): string {
    // Each id is encoded separately so that a slash inside it cannot add a segment: item 8/../../x
    // becomes 8%2F..%2F..%2Fx.
    return `m-album/${pathSegment(tesselId)}/${pathSegment(itemId)}`;
  }

  /** Builds the path lazily so that a bad id fails the stream instead of throwing at the caller. */
  private at<T>(tesselId: Id, itemId: Id, leaf: string, call: (path: string) => Observable<T>): Observable<T> {
    return defer(() => {
      try {
        return call(`${this.path(tesselId, itemId)}/${leaf}`);
      } catch (err) {
        return throwError(() => err);
      }
    });
  }
}
