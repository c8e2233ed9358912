/*
 * Feeds the header bar's template from signals. On init it looks up the title once by the page's
 * `tesselId`, then keeps a subscription to the app definition that is dropped and taken up again
 * by the page lifecycle callbacks. From that definition and the page's place in the navigation,
 * the computed signals decide whether a header image may replace the title.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { menu, search } from '../../../kit/start-icons';
import { Subscription } from 'rxjs';
import type { AppDefinition } from '../../../core/models/records';
import { AppNavigation } from '../../../core/navigation/navigation.service';
import { AppStoreService } from '../../../store/services/app-store.service';
import { injectPageParams } from '../../../core/navigation/page-params';
import { isRootPage, onPageLifecycle } from '../../../kit/page-lifecycle';
import { SideMenu } from '../../../kit/side-menu';

/**
 * The navigation bar of the tessel pages: the page entry's name (or the app's header image at the root of a
 * navigation), the side-menu button and, at the right, the page's own buttons.
 */
@Component({
  selector: 'app-header',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './header.component.html',
  styleUrl: './header.component.scss',
})
export class HeaderComponent implements OnInit, OnDestroy {
  private readonly appDefs = inject(AppStoreService);
  private readonly navigation = inject(AppNavigation);
  private readonly sideMenu = inject(SideMenu);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly params = injectPageParams();
  private appDefSub?: Subscription;
  private stopLifecycle?: () => void;

  readonly showSearch = input<boolean>();
  readonly tesselTitle = signal('');
  readonly appDef = signal<AppDefinition | undefined>(undefined);
  readonly isRoot = signal(true);
  readonly menuIcon = menu;
  readonly searchIcon = search;

  /**
   * An address of `not_found` counts as having no image, just like a missing or empty one.
   */
  readonly hasHeaderImage = computed(() => {
    const image = this.appDef()?.info?.headerImage;
    return !!image && image !== 'not_found';
  });
  readonly showHeaderImage = computed(() => this.hasHeaderImage() && this.isRoot());
  /** The header image that has finished loading: until the set one has, the bar shows the title. */
  readonly loadedHeaderImage = signal<string | null>(null);
  /**
   * Comparing addresses rather than keeping a loaded flag makes a changed definition start over:
   * with `a.png` loaded and `b.png` now set, this is false until `b.png` is recorded as loaded.
   */
  readonly headerImageShown = computed(
    () => this.showHeaderImage() && this.loadedHeaderImage() === this.appDef()?.info?.headerImage,
  );

  /**
   * Only a missing or empty id skips the look-up, so a numeric 0 is still looked up. The
   * definition is followed in either case.
   */
  ngOnInit(): void {
    const tesselId = this.params.get<string | number>('tesselId');
    if (tesselId === undefined || tesselId === null || tesselId === '') {
      console.warn('The header has no tessel id to take its title from.');
    } else {
      this.appDefs.getTesselName(tesselId).subscribe({
        next: (name) => this.tesselTitle.set(name || ''),
        error: (err: unknown) => console.warn('The header could not find the name of its tessel.', err),
      });
    }
    this.follow();
    this.stopLifecycle = onPageLifecycle(
      this.host.nativeElement,
      () => this.follow(),
      () => this.release(),
    );
  }

  ngOnDestroy(): void {
    // Lifecycle callbacks stop first, so that none can subscribe again after the release.
    this.stopLifecycle?.();
    this.release();
  }

  openMenu(): void {
    void this.sideMenu.toggle();
  }

  /** The search over the whole app. */
  openSearchModal(): void {
    void this.navigation.presentModal('SearchPage', {});
  }

  /**
   * Runs on init and again from the lifecycle callback, so the root check is repeated each time
   * while an open subscription is kept, not doubled.
   */
  private follow(): void {
    void isRootPage(this.host.nativeElement).then((root) => this.isRoot.set(root));
    if (this.appDefSub && !this.appDefSub.closed) return;
    this.appDefSub = this.appDefs.appDef$.subscribe((def) => this.appDef.set(def));
  }

  /**
   * Leaves `appDef` at its last value, so the bar keeps its look until `follow` subscribes again.
   */
  private release(): void {
    this.appDefSub?.unsubscribe();
    this.appDefSub = undefined;
  }
}
