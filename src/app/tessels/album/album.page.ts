import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { search } from 'ionicons/icons';
import type { TesselItem, TesselRecord } from '../../core/models/records';
import { SharingService } from '../../core/services/sharing/sharing.service';
import { AutoUnsubscribe } from '../../utils/auto-unsubscribe';
import { TesselPageFrame, searchAllowed } from '../frame/tessel-page-frame';
import { thumbnailOf } from './album-rules';

/**
 * The pictures of an album as a grid of thumbnails, three to a row; a tap opens the picture's detail page.
 * Further pages come with the infinite scroll, as on the lists. Unlike the lists, the page keeps
 * following its record and the user while the detail page lies over it, and lets go only when destroyed.
 */
@AutoUnsubscribe()
@Component({
  selector: 'page-tessels-album',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './album.page.html',
  styleUrl: './album.page.scss',
})
export class TesselsAlbumPage extends TesselPageFrame implements OnInit {
  readonly searchIcon = search;
  private readonly albumSharing = inject(SharingService, { optional: true });

  /** The album opens as soon as the page is initialised, not when its view is there. */
  ngOnInit(): void {
    this.appStore.loadTessel(this.tesselId);
    this.subscriptions.push(
      this.appStore.tessel(this.tesselId).subscribe({
        // The sign-in check is asked on every user change, but its answer does not hold records back here.
        next: (record) => this.handleTesselLoad(record),
        error: (err: unknown) => console.error('Erro ao carregar album', err),
      }),
    );
    this.followLoadFailure();
    this.followLaterPageFailure();
    void this.hideHeader();
  }

  // The frame opens here; the album has opened already, so the frame's opening is switched off.
  // eslint-disable-next-line @angular-eslint/no-empty-lifecycle-method
  override ngAfterViewInit(): void {
    // opening already ran when the page was initialised
  }

  /** Covered by the detail page: the album keeps its subscriptions. */
  override ionViewWillLeave(): void {
    // nothing to release before the page is destroyed
  }

  override ionViewWillEnter(): void {
    // nothing was released, so nothing is taken up again
  }

  /** The store's record (every page loaded so far) replaces the held one; search follows it. No style. */
  override handleTesselLoad(record: TesselRecord | null | undefined): void {
    if (!record) return;
    this.tessel.set(record);
    if (record.isLastPage === false) this.infiniteEnabled.set(true);
    this.showSearch.set(searchAllowed(record.search));
    this.detectChanges();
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
