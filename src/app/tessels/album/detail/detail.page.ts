import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { chatbubbleOutline, chevronBack, chevronForward, heart, heartOutline } from 'ionicons/icons';
import PhotoSwipe from 'photoswipe';
import { Subscription, switchMap } from 'rxjs';
import type { Id, TesselItem } from '../../../core/models/records';
import { showTranslatedToast } from '../../../core/i18n/toast';
import { AppNavigation } from '../../../core/navigation/navigation.service';
import { ToastController } from '../../../kit/overlay-controllers';
import { injectPageParams } from '../../../core/navigation/page-params';
import { AlbumService } from '../../../core/services/album/album.service';
import type { TesselItemComment, TesselItemLike } from '../../../core/services/vesk/vesk.service';
import type { AuthUserRecord } from '../../../store/actions/auth.actions';
import { AppStoreService } from '../../../store/services/app-store.service';
import { ItemStanding, standing } from '../../../store/services/item-lookup';
import { AuthStoreService } from '../../../store/services/auth-store.service';
import { NavStoreService } from '../../../store/services/nav-store.service';
import { looseIdEquals } from '../../../core/models/page-tree';
import { FRAME_TIMINGS } from '../../frame/paged-feed-page';
import {
  SwipeDirection,
  albumPictures,
  capitalizeFirst,
  isProAlbum,
  likedBy,
  offersReactions,
  ownLike,
  positionOf,
  stepPosition,
  swipeDirection,
} from '../album-rules';

/**
 * One picture of an album at full width, with its title and description. The user steps through the album
 * with the arrows or a sideways swipe, opens the picture full screen with a tap, and, on a pro album, likes
 * it and opens its comments. Likes and comments are keyed by the album's tessel id and the picture's id.
 */
@Component({
  selector: 'page-tessels-album-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  // The full-screen viewer lives at the end of the document body, out of reach of scoped styles; every rule
  // of this page's style sheet carries the page's element name instead.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './detail.page.html',
  styleUrl: './detail.page.scss',
})
export class TesselsAlbumDetailPage implements OnInit, OnDestroy {
  private readonly appStore = inject(AppStoreService);
  private readonly authStore = inject(AuthStoreService);
  private readonly navStore = inject(NavStoreService);
  private readonly toasts = inject(ToastController);
  private readonly navigation = inject(AppNavigation);
  private readonly album = inject(AlbumService);
  private readonly timings = inject(FRAME_TIMINGS);
  private readonly translate = inject(TranslateService);
  private readonly params = injectPageParams();
  readonly cdr = inject(ChangeDetectorRef);

  readonly tesselId = this.params.get<Id>('tesselId') as Id;
  /** The picture the page was opened on. */
  readonly navItemId = this.params.get<Id>('itemId') ?? null;

  readonly icons = { heart, heartOutline, chatbubbleOutline, chevronBack, chevronForward };

  readonly item = signal<TesselItem | undefined>(undefined);
  /** The picture moved to with previous or next; empty until the first move. */
  itemId: Id | '' = '';
  readonly imageList = signal<TesselItem[]>([]);
  currentPosition = 0;
  /** Whether the album is the pro kind: null until its record is known. Only a pro album has reactions. */
  readonly proAlbum = signal<boolean | null>(null);
  /** Where the search for the picture stands: a failed page or a picture not in the album is said. */
  readonly lookup = signal<ItemStanding>('seeking');
  readonly likes = signal<TesselItemLike[] | undefined>(undefined);
  readonly comments = signal<TesselItemComment[] | undefined>(undefined);
  readonly toggleLike = signal(false);
  /** The signed-in user, as the session holds it at each read. */
  private readonly user = this.authStore.signedInUser;
  readonly tessel_name = signal('');
  /** The address of the picture that has finished loading; until the shown one has, its box is kept. */
  readonly loadedImage = signal<string | null>(null);

  readonly title = computed(() => capitalizeFirst(this.item()?.title));
  readonly showReactions = computed(() => this.proAlbum() === true && offersReactions(this.item()));
  /** The likes the service holds, with the user's own counted as the heart shows it while a write is on its way. */
  readonly likeCount = computed(() => {
    const likes = this.likes() ?? [];
    const held = likedBy(likes, this.user()?.id);
    return likes.length + (this.toggleLike() === held ? 0 : this.toggleLike() ? 1 : -1);
  });
  readonly commentCount = computed(() => this.comments()?.length ?? 0);

  private readonly subscriptions: Subscription[] = [];
  private likesRequest?: Subscription;
  private commentsRequest?: Subscription;
  private viewer?: PhotoSwipe;
  private destroyed = false;
  private dragStart: { x: number; y: number } | null = null;
  /** A like or unlike is on its way: taps on the heart wait for it, so that one tap makes one write. */
  private rating = false;
  private swiped = false;

  ngOnInit(): void {
    this.appStore.loadTessel(this.tesselId);
    this.subscriptions.push(
      this.appStore.tessel(this.tesselId, this.navItemId).subscribe({
        next: (item) => this.takeItem(item),
        error: (err: unknown) => console.error('Erro ao carregar item do album', err),
      }),
      this.appStore.tessel(this.tesselId).subscribe({
        next: (record) => {
          const pictures = albumPictures(record);
          const known = this.proAlbum() !== null;
          this.imageList.set(pictures);
          this.proAlbum.set(isProAlbum(record));
          this.currentPosition = positionOf(pictures, this.itemId !== '' ? this.itemId : this.navItemId);
          // Reactions are read once the album is known to have them.
          if (!known) this.getCommentsAndLikes(this.itemId !== '' ? this.itemId : this.navItemId);
          // Stepping goes through the whole album: its pages are loaded one after the other.
          this.appStore.loadNextTesselPage(this.tesselId);
        },
        error: (err: unknown) => console.error('Erro ao carregar album', err),
      }),
      this.appStore.tesselItemLookup(this.tesselId, this.navItemId ?? '').subscribe((lookup) => {
        this.lookup.set(standing(lookup));
        this.cdr.markForCheck();
      }),
    );
  }

  /** Asks again for the page that failed. */
  retry(): void {
    this.appStore.loadNextTesselPage(this.tesselId);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.subscriptions.forEach((s) => s.unsubscribe());
    this.likesRequest?.unsubscribe();
    this.commentsRequest?.unsubscribe();
    this.viewer?.destroy();
  }

  /** Loads the likes and comments of one picture; answers of an earlier load no longer count. */
  getCommentsAndLikes(id?: Id | null): void {
    this.likesRequest?.unsubscribe();
    this.commentsRequest?.unsubscribe();
    if (this.proAlbum() !== true) return;
    const picture = id ?? this.imageList()[this.currentPosition]?.id;
    this.likesRequest = this.album.getLikes(this.tesselId, picture as Id).subscribe({
      next: (answer) => {
        const likes = Array.isArray(answer?.results) ? answer.results : [];
        this.likes.set(likes);
        this.toggleLike.set(likedBy(likes, this.user()?.id));
      },
      error: (err: unknown) => console.error('Erro ao carregar curtidas', err),
    });
    this.commentsRequest = this.album.getComments(this.tesselId, picture as Id).subscribe({
      next: (answer) => this.comments.set(Array.isArray(answer?.results) ? answer.results : []),
      error: (err: unknown) => console.error('Erro ao carregar comentários', err),
    });
  }

  nextPicture(): void {
    this.step(1);
  }

  previousPicture(): void {
    this.step(-1);
  }

  swipeEvent(direction: SwipeDirection): void {
    if (direction === 'left') this.nextPicture();
    else if (direction === 'right') this.previousPicture();
    else console.log('Swipe ignored', direction);
  }

  /** The heart: a visitor goes to the sign-in page; a user likes or takes back the like. */
  likeOrUnlike(): void {
    this.rate(this.user());
  }

  /** Opens the picture's comments; once they close, the count is read again (the user may have added one). */
  async openComments(): Promise<void> {
    const picture = this.itemId !== '' ? this.itemId : this.navItemId;
    const modal = await this.navigation.presentModal('TesselsAlbumCommentsPage', {
      tesselId: this.tesselId,
      itemId: picture,
    });
    if (!modal) return;
    await modal.onDidDismiss();
    // Still on the same picture: stepping meanwhile has already read the new one's reactions.
    const shown = this.itemId !== '' ? this.itemId : this.navItemId;
    if (!this.destroyed && looseIdEquals(shown, picture)) this.getCommentsAndLikes(picture);
  }

  /** Opens the picture as shown in the full-screen viewer. */
  presentImage(picture: HTMLImageElement): void {
    if (this.swiped) {
      this.swiped = false;
      return;
    }
    const src = picture.currentSrc || picture.src;
    if (!src) return;
    this.viewer?.destroy();
    this.viewer = new PhotoSwipe({
      dataSource: [
        {
          src,
          width: picture.naturalWidth || picture.width,
          height: picture.naturalHeight || picture.height,
          alt: picture.alt,
          element: picture,
        },
      ],
      index: 0,
      showHideAnimationType: 'fade',
      bgOpacity: 1,
      mainClass: 'page-tessels-album-detail__viewer',
    });
    this.viewer.on('destroy', () => (this.viewer = undefined));
    this.viewer.init();
    // The viewer's root carries the dialog role: it is named after the picture (or the page) it shows.
    this.viewer.element?.setAttribute(
      'aria-label',
      picture.alt || this.title() || this.translate.instant('shared.photo'),
    );
  }

  onDragStart(event: PointerEvent): void {
    this.dragStart = { x: event.clientX, y: event.clientY };
  }

  onDragEnd(event: PointerEvent): void {
    const start = this.dragStart;
    this.dragStart = null;
    if (!start) return;
    const direction = swipeDirection(event.clientX - start.x, event.clientY - start.y);
    if (direction === 'none') return;
    // The click that ends a drag is not a tap on the picture.
    this.swiped = true;
    setTimeout(() => (this.swiped = false), 0);
    this.swipeEvent(direction);
  }

  onDragCancel(): void {
    this.dragStart = null;
  }

  /** Marks the page for a redraw after the redraw delay (unless it is destroyed by then). */
  redrawSoon(): void {
    setTimeout(() => {
      if (!this.destroyed) this.cdr.markForCheck();
    }, this.timings.redrawMs);
  }

  private takeItem(value: TesselItem | null): void {
    const moved = this.itemId !== '';
    if (!moved || (value && looseIdEquals(value.id, this.itemId))) this.item.set(value ?? undefined);
    if (value?.tessel_name) this.tessel_name.set(String(value.tessel_name));
    this.redrawSoon();
  }

  private step(by: 1 | -1): void {
    const pictures = this.imageList();
    const next = stepPosition(this.currentPosition, pictures.length, by);
    if (next === null) {
      console.log(by > 0 ? 'Already at the last picture' : 'Already at the first picture');
      return;
    }
    this.currentPosition = next;
    const picture = pictures[next];
    this.item.set(picture);
    this.itemId = picture?.id ?? '';
    this.getCommentsAndLikes();
    this.redrawSoon();
  }

  private rate(user: AuthUserRecord | null): void {
    if (!user) {
      this.navStore.push('AuthHomePage');
      return;
    }
    if (this.proAlbum() !== true || !this.likes()) return;
    // The heart follows the tap at once; the writes catch up with the last tap, one after the other.
    this.toggleLike.update((v) => !v);
    this.syncLike();
  }

  /**
   * Brings the service to the heart the user chose: one write, then the likes read again, then (when the user
   * tapped again meanwhile) the next write. A failed write or read puts heart and count back to what the
   * service holds and says so.
   */
  private syncLike(): void {
    const likes = this.likes();
    const user = this.user();
    if (this.rating || !likes || !user) return;
    if (this.toggleLike() === likedBy(likes, user.id)) return;
    const picture = this.imageList()[this.currentPosition]?.id as Id;
    this.rating = true;
    this.likesRequest?.unsubscribe();
    this.album
      .rateItem(this.tesselId, picture, this.toggleLike() ? null : ownLike(likes, user.id))
      .pipe(switchMap(() => this.album.getLikes(this.tesselId, picture)))
      .subscribe({
        next: (answer) => {
          this.rating = false;
          // The user may have moved to another picture meanwhile: its own likes are being read.
          if (this.destroyed || !this.shows(picture)) return;
          this.likes.set(Array.isArray(answer?.results) ? answer.results : []);
          this.syncLike();
        },
        error: (err: unknown) => {
          this.rating = false;
          console.error('Erro ao curtir', err);
          if (this.destroyed || !this.shows(picture)) return;
          this.toggleLike.set(likedBy(this.likes() ?? [], user.id));
          void showTranslatedToast(this.toasts, this.translate, 'errors.generic');
        },
      });
  }

  private shows(picture: Id): boolean {
    return looseIdEquals(this.imageList()[this.currentPosition]?.id, picture);
  }
}
