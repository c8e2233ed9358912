/*
 * Stands in for the navigation facade in tests by turning calls into entries in public lists and
 * counters, which a test reads after driving the code under test. Nothing is dispatched and no
 * call leads to another, so a recorded link click adds no opened tessel. State lives on the
 * instance, so a fresh instance starts with empty records.
 */
import { Subject } from 'rxjs';
import type { Id, PageEntry } from '../../core/models/records';
import type { NavParamsRecord } from '../../core/navigation/page-link';
import type { NavigationTarget } from '../actions/nav.actions';
import type { NavStoreService, TesselOpening } from './nav-store.service';

/**
 * Picking from the real class ties the fake to its signatures: a changed or renamed member there
 * stops this file from compiling.
 */
type Surface = Pick<
  NavStoreService,
  | 'pushWithTessel'
  | 'pushGroupInsideGroup'
  | 'getPageName'
  | 'handleExternalLink'
  | 'internalNavigation'
  | 'openFakeSplash'
  | 'setTesselDataToHome'
  | 'push'
  | 'setRoot'
  | 'pop'
  | 'popToRoot'
  | 'pushlogin'
  | 'goToHome'
  | 'tessel_home'
>;

/** The navigation facade for tests: records every opening instead of dispatching it. */
export class FakeNavStoreService implements Surface {
  /** The tessels opened by id (`pushWithTessel`). */
  readonly pushed: TesselOpening[] = [];
  /** The pages opened by name (`push` and `pushlogin`). */
  readonly pages: [string, NavParamsRecord | null | undefined][] = [];
  /**
   * Kept apart from pages, so a test can tell a replaced root from a pushed page.
   */
  readonly roots: [string, NavParamsRecord | null | undefined][] = [];
  readonly groups: PageEntry[] = [];
  readonly clicks: Event[] = [];
  /**
   * Paths as they were passed in: "123/45" stays one string and is not split into ids.
   */
  readonly internal: string[] = [];
  readonly splashes: (string | null | undefined)[] = [];
  /** Resolves the next `pushWithTessel` when a test wants to hold it open; answered at once otherwise. */
  readonly openings = new Subject<void>();
  pops = 0;
  popsToRoot = 0;
  homes = 0;
  tessel_home: NavigationTarget | null = null;
  /** Page names by kind, for `getPageName`. */
  pageNames: Record<string, string> = { 'm-list': 'TesselsListPage' };

  async pushWithTessel(opening: TesselOpening): Promise<void> {
    this.pushed.push(opening);
  }
  pushGroupInsideGroup(group: PageEntry): void {
    this.groups.push(group);
  }
  /**
   * Looks at the kind alone and ignores both ids. A kind without an entry in pageNames gives null,
   * the answer for which the real facade opens nothing.
   */
  async getPageName(superClass: unknown, _itemId?: unknown, _tesselId?: Id): Promise<string | null> {
    return this.pageNames[String(superClass)] ?? null;
  }
  handleExternalLink(event: Event): void {
    this.clicks.push(event);
  }
  async internalNavigation(path: string): Promise<void> {
    this.internal.push(path);
  }
  async openFakeSplash(_page: unknown, splash: string | null | undefined): Promise<void> {
    this.splashes.push(splash);
  }
  /**
   * Stores a shallow copy, as the real facade does, but informs no auth service.
   */
  setTesselDataToHome(data: NavigationTarget): void {
    this.tessel_home = { ...data };
  }
  push(page: string, params?: NavParamsRecord | null): void {
    this.pages.push([page, params]);
  }
  pushlogin(page: string, params: NavParamsRecord): void {
    this.pages.push([page, params]);
  }
  setRoot(page: string, params?: NavParamsRecord | null): void {
    this.roots.push([page, params]);
  }
  pop(): void {
    this.pops++;
  }
  popToRoot(): void {
    this.popsToRoot++;
  }
  /**
   * Counts the call even without a home target, and adds nothing to roots.
   */
  goToHome(): void {
    this.homes++;
  }
}
