import { REQUEST_LIMITS, withinLimit } from '../../core/services/request-limits';
import { HttpClient, HttpHeaders, HttpParams } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { menu, search } from 'ionicons/icons';
import { IS_PREVIEW } from '../../core/adapters/device/device';
import { KeyValueStorage } from '../../core/adapters/key-value-storage';
import { NetworkState } from '../../core/adapters/network-state';
import type { AppDefinition, PageEntry } from '../../core/models/records';
import { AppNavigation } from '../../core/navigation/navigation.service';
import { injectPageParams } from '../../core/navigation/page-params';
import { isRecord, pathSegment } from '../../core/services/path-segment';
import { env } from '../../env/env';
import { SideMenu } from '../../kit/side-menu';
import type { PageGroupLayout } from '../../store/actions/app.actions';
import { AutoUnsubscribe } from '../../utils/auto-unsubscribe';
import { TesselPageCore } from '../frame/tessel-page-core';
import {
  GroupLayoutSettings,
  RESET_VARIABLES,
  findGroup,
  groupSearch,
  hasHeaderImage,
  headerHidden,
  isFolder,
  isHome,
  layoutVariables,
} from './group-rules';

/**
 * A group tessel: the pages of one group entry of the app definition, laid out as a list, a grid or a mix of
 * both. The look comes from the page-layout service (with an offline copy) or the editor's live preview; an
 * entry that is a folder opens another group page one level deeper. As the app's home it shows the home header.
 */
@AutoUnsubscribe()
@Component({
  selector: 'page-tessels-group',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './group.page.html',
  styleUrl: './group.page.scss',
})
export class TesselsGroupPage extends TesselPageCore implements OnDestroy {
  private readonly navigation = inject(AppNavigation);
  private readonly sideMenu = inject(SideMenu);
  private readonly http = inject(HttpClient);
  private readonly limits = inject(REQUEST_LIMITS);
  private readonly storage = inject(KeyValueStorage);
  private readonly network = inject(NetworkState);
  private readonly params = injectPageParams();

  readonly _appId = env.appId;
  readonly selvaneApiUrl: string = inject(IS_PREVIEW)() ? env.selvaneApi?.noCacheUrl : env.selvaneApi?.url;

  readonly group = signal<PageEntry | undefined>(undefined);
  readonly appDef = computed<AppDefinition | undefined>(() => this.appStore.appDef() ?? undefined);
  readonly pageLayout = signal<PageGroupLayout | undefined>(undefined);
  readonly showSearch = signal(false);
  /** The group cannot be shown: it is not in the app, or there is no layout answer and no stored copy. */
  readonly loadFailed = signal(false);

  readonly menuIcon = menu;
  readonly searchIcon = search;

  readonly layoutSettings = computed(() => this.pageLayout()?.layout as GroupLayoutSettings | undefined);
  readonly home = computed(() => isHome(this.appDef(), this.group()));
  readonly headerImage = computed(() =>
    hasHeaderImage(this.appDef(), this.group()) ? (this.appDef()?.info?.headerImage ?? null) : null,
  );
  readonly noHeader = computed(() => headerHidden(this.appDef(), this.group()));
  readonly ready = computed(() => !!this.group() && !!this.appDef() && !!this.pageLayout());

  /** True between entering and leaving: only the page on screen writes the body's layout variables. */
  private active = false;
  private entered = false;
  /** The editor layout last taken, so that a renewed subscription does not take the held one again. */
  private lastEditorLayout?: PageGroupLayout;

  constructor() {
    super(true);
    this.followUser();
    this.subscribePortalListener();
  }

  ionViewWillEnter(): void {
    this.active = true;
    if (this.entered) {
      // The subscriptions made at build time were released when the page was left.
      this.followUser();
      this.subscribePortalListener();
    }
    this.entered = true;
    if (this.pageLayout()) this.setLayoutVars();
    const given = this.params.get<PageEntry>('group');
    if (given && typeof given === 'object') this.setSubscriptionForEditor(given);
    else this.setSubscriptionForApp();
  }

  ionViewWillLeave(): void {
    this.active = false;
    this.resetVariables();
    this.release();
  }

  /** A layout that answers after the page is gone writes nothing. */
  ngOnDestroy(): void {
    this.active = false;
  }

  /** Finds the group in each app definition; opened with its entry, that entry stands until one is found. */
  setSubscriptionForEditor(group: PageEntry): void {
    this.takeGroup(group);
    this.subscriptions.push(
      this.appStore.appDef$.subscribe((def) => {
        const found = findGroup(def, this.tesselId);
        if (found) this.takeGroup(found);
        void this.getLayoutSettings();
      }),
    );
  }

  setSubscriptionForApp(): void {
    this.subscriptions.push(
      this.appStore.appDef$.subscribe((def) => {
        const found = findGroup(def, this.tesselId);
        if (!found) {
          if (def) this.failed();
          return;
        }
        this.takeGroup(found);
        void this.getLayoutSettings();
      }),
    );
  }

  /**
   * Ends the waiting when nothing can be shown (the group is not in the app, or there is no layout answer and
   * no stored copy); a page that has its layout keeps showing it.
   */
  /** Asks for the layout again after it could not be had. */
  override retryLoad(): void {
    this.loadFailed.set(false);
    void this.getLayoutSettings();
  }

  private failed(): void {
    if (this.pageLayout() && this.group()) return;
    this.loadFailed.set(true);
  }

  private takeGroup(group: PageEntry): void {
    this.group.set(group);
    this.showSearch.set(groupSearch(group));
  }

  subscribePortalListener(): void {
    this.subscriptions.push(
      this.appStore.pageGroupLayout$.subscribe((layout) => {
        if (layout === this.lastEditorLayout) return;
        this.lastEditorLayout = layout;
        this.pageLayout.set(layout);
        this.setLayoutVars();
      }),
    );
  }

  /** Fetches the group's layout (offline: the stored copy); a failure keeps what is held. Never fails. */
  async getLayoutSettings(): Promise<void> {
    const pageId = this.group()?.page_id;
    const key = `group-${String(pageId)}-${this._appId}`;
    try {
      if ((await this.network.connectionType()) === 'none') {
        const stored = await this.storage.get<PageGroupLayout>(key);
        if (isRecord(stored)) this.useLayout(stored);
        else this.failed();
        return;
      }
      const url = `${this.selvaneApiUrl}/page-layouts/${pathSegment(pageId)}`;
      const answer = await new Promise<unknown>((resolve, reject) =>
        this.http
          .get<unknown>(url, {
            headers: new HttpHeaders({ 'Content-Type': 'application/json' }),
            params: new HttpParams().set('appId', String(this._appId)).set('tessel', 'page-group'),
          })
          .pipe(withinLimit(this.limits, url))
          .subscribe({ next: resolve, error: reject }),
      );
      if (!isRecord(answer)) {
        this.failed();
        return;
      }
      this.useLayout(answer as PageGroupLayout);
      await this.storage.set(key, { ...answer, backupDate: new Date().toISOString() });
    } catch {
      // The layout held before, if any, stays in use.
      this.failed();
    }
  }

  private useLayout(layout: PageGroupLayout): void {
    this.pageLayout.set(layout);
    this.setLayoutVars();
  }

  setLayoutVars(): void {
    if (!this.active) return;
    const style = document.body.style;
    for (const [name, value] of layoutVariables(this.layoutSettings())) {
      if (value === null) style.removeProperty(name);
      else style.setProperty(name, value);
    }
  }

  resetVariables(): void {
    const style = document.body.style;
    style.setProperty('--page-background', '#ffffff');
    for (const name of RESET_VARIABLES) style.removeProperty(name);
  }

  navigateToTessel(entry: PageEntry): void {
    if (isFolder(entry)) {
      this.navStore.pushGroupInsideGroup(entry);
      return;
    }
    const tesselId = entry.instance?.id;
    if (tesselId === undefined || tesselId === null) return;
    void this.navStore.pushWithTessel({ tesselId });
  }

  openSearchModal(): void {
    void this.navigation.presentModal('SearchPage', { data: '', groupId: this.tesselId });
  }

  openMenu(): void {
    void this.sideMenu.toggle();
  }
}
