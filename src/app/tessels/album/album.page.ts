import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { search } from 'ionicons/icons';
import type { TesselItem, TesselRecord } from '../../core/models/records';
import { SharingService } from '../../core/services/sharing/sharing.service';
import { AutoUnsubscribe } from '../../utils/auto-unsubscribe';
import { FeedOptions, PagedFeedPage } from '../frame/paged-feed-page';
import { searchAllowed } from '../frame/tessel-records';
import { thumbnailOf } from './album-rules';

/**
 * The pictures of an album as a grid of thumbnails, three to a row; a tap opens the picture's detail page.
 * Further pages come with the infinite scroll, as on the lists. Unlike the lists, the album opens as soon as
 * the page is initialised and keeps following its record and the user while the detail page lies over it,
 * letting go only when destroyed.
 */
@AutoUnsubscribe()
@Component({
  selector: 'page-tessels-album',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './album.page.html',
  styleUrl: './album.page.scss',
})
export class TesselsAlbumPage extends PagedFeedPage {
  readonly searchIcon = search;
  private readonly albumSharing = inject(SharingService, { optional: true });

  // The sign-in check is asked on every user change, but its answer does not hold records back here.
  protected override readonly feedOptions: FeedOptions = {
    opensOn: 'init',
    whileCovered: 'keep',
    recordsWaitForSignIn: false,
  };

  /** The store's record (every page loaded so far) replaces the held one; search follows it. No style. */
  override handleTesselLoad(record: TesselRecord | null | undefined): void {
    if (!record) return;
    this.tessel.set(record);
    if (record.isLastPage === false) this.infiniteEnabled.set(true);
    this.showSearch.set(searchAllowed(record.search));
  }

  thumbnail(item: TesselItem): string | null {
    return thumbnailOf(item);
  }

  trackItem(index: number, item: TesselItem): unknown {
    return item?.id ?? index;
  }

  override shareList(): void {
    const id = this.tessel()?.id;
    if (id !== undefined) this.albumSharing?.share('album', id);
  }
}
