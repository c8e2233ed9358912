import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { addCircleOutline, ellipsisVertical } from 'ionicons/icons';
import { take } from 'rxjs';
import type { Id, TesselItem, TesselRecord } from '../../core/models/records';
import { AlbumService } from '../../core/services/album/album.service';
import { showTranslatedToast } from '../../core/i18n/toast';
import { AuthStoreService } from '../../store/services/auth-store.service';
import { AutoUnsubscribe } from '../../utils/auto-unsubscribe';
import { FeedOptions, PagedFeedPage } from '../frame/paged-feed-page';
import { ownStack } from '../../core/navigation/own-stack';
import { ActionSheetController, ToastController } from '../../kit/overlay-controllers';

/** An item whose `layout` is the number 0 stands for an empty wall; any other item is a post. */
export function isEmptyWallItem(item: TesselItem | null | undefined): boolean {
  return item?.layout === 0;
}

/**
 * A wall of posts: each post a card of plain text (posts come from other users and are never taken as
 * markup), a button that lets a signed-in user write a new post, and further pages at the end of the content
 * (the store keeps every page, so later pages add to the posts shown).
 * The page keeps following its record while the new-post modal covers it, so a post is on the wall on return.
 */
@AutoUnsubscribe()
@Component({
  selector: 'page-tessels-mural',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './mural.page.html',
  styleUrl: './mural.page.scss',
})
export class TesselsMuralPage extends PagedFeedPage {
  private readonly authStore = inject(AuthStoreService);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly toasts = inject(ToastController);
  private readonly reports = inject(AlbumService);
  private readonly translate = inject(TranslateService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  readonly addIcon = addCircleOutline;
  readonly moreIcon = ellipsisVertical;

  reportMsg = '';
  optionsTitle = '';
  cancelMsg = '';

  // The wall opens as soon as the page is initialised and keeps following its record under the new-post
  // modal; the sign-in check holds no post back.
  protected override readonly feedOptions: FeedOptions = {
    opensOn: 'init',
    whileCovered: 'keep',
    recordsWaitForSignIn: false,
  };

  constructor() {
    super();
    this.translate
      .get(['shared.report', 'shared.options', 'shared.cancel'])
      .pipe(take(1))
      .subscribe((texts: Record<string, string>) => {
        this.reportMsg = texts['shared.report'];
        this.optionsTitle = texts['shared.options'];
        this.cancelMsg = texts['shared.cancel'];
      });
  }

  override handleTesselLoad(record: TesselRecord | null | undefined): void {
    if (!record) return;
    this.tessel.set(record);
    this.takeLastPage(record);
  }

  isEmptyWallItem(item: TesselItem): boolean {
    return isEmptyWallItem(item);
  }

  trackItem(index: number, item: TesselItem): unknown {
    return item?.id ?? index;
  }

  /** A signed-in user writes a post in the modal; anybody else goes to the sign-in entry page. */
  async addComment(): Promise<void> {
    const user = this.authStore.signedInUser();
    if (!user) {
      await ownStack(this.navigation, this.host.nativeElement)?.push('AuthHomePage');
      return;
    }
    await this.navigation.presentModal('TesselsMuralAddCommentlPage', { tesselId: this.tesselId });
  }

  /** The options of a post: report it, or cancel and close the sheet. */
  async openContextMenu(post?: TesselItem): Promise<void> {
    const sheet = await this.actionSheets.create({
      header: this.optionsTitle,
      buttons: [
        {
          text: this.reportMsg,
          handler: () => {
            if (post) void this.report(post);
            return true;
          },
        },
        { text: this.cancelMsg, role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  /**
   * Reports a post through the comments' report service, keyed by the wall's tessel id and the post's id (the
   * post stands for itself as the reported content). Reports are signed: a visitor goes to the sign-in entry
   * page instead. A toast tells the outcome.
   */
  async report(post: TesselItem): Promise<void> {
    const user = this.authStore.signedInUser();
    if (!user) {
      await ownStack(this.navigation, this.host.nativeElement)?.push('AuthHomePage');
      return;
    }
    let key = 'shared.reported';
    try {
      await this.reports.reportComment(this.tesselId, post.id as Id, String(post.id));
    } catch (err) {
      console.error('Erro ao denunciar publicação', err);
      key = 'errors.generic';
    }
    await showTranslatedToast(this.toasts, this.translate, key);
  }
}
