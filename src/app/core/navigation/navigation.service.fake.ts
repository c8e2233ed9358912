import { Subject } from 'rxjs';
import type { AppNavigation, NavStack, PageLoadedEvent, PageGuard } from './navigation.service';
import type { DeepLinkedPage } from './deep-link';
import type { NavParamsRecord } from './page-link';

/** A navigation stack that records what is done on it; every step succeeds. */
export class FakeNavStack implements Pick<NavStack, 'push' | 'setRoot' | 'pop' | 'popToRoot' | 'count' | 'remove'> {
  readonly element: unknown = null;
  constructor(private readonly nav: FakeAppNavigation) {}

  async push(name: string, params?: NavParamsRecord): Promise<boolean> {
    this.nav.pushed.push(params === undefined ? { name } : { name, params });
    return true;
  }
  async setRoot(name: string, params?: NavParamsRecord): Promise<boolean> {
    this.nav.roots.push([name, params]);
    this.nav.rootTimes.push(this.nav.now());
    return true;
  }
  async pop(): Promise<boolean> {
    this.nav.pops++;
    return true;
  }
  async popToRoot(): Promise<boolean> {
    this.nav.popsToRoot++;
    return true;
  }
  async count(): Promise<number> {
    return this.nav.depth ?? this.nav.pushed.length + 1;
  }
  async remove(index: number): Promise<boolean> {
    this.nav.removed.push(index);
    return true;
  }
}

/** A modal opened on the fake navigation: the test closes it with `dismiss(data)`. */
export interface FakeModal {
  name: string;
  params: NavParamsRecord;
  dismiss: (data?: unknown) => Promise<boolean>;
  onDidDismiss: () => Promise<{ data: unknown }>;
}

/**
 * The navigation layer for tests: one stack (none with `hasStack` false) that records its pushes, roots and
 * pops, modals that record their name and parameters and close when the test says so (at once with
 * `modalResult` when `autoDismiss` is set), and deep links the test lists.
 */
export class FakeAppNavigation implements Pick<
  AppNavigation,
  'presentModal' | 'dismissModals' | 'deepLinkedPages' | 'setGuard' | 'isRegistered'
> {
  readonly roots: [string, NavParamsRecord | undefined][] = [];
  /** The clock reading (see `now`) at each root, in the order of `roots`. */
  readonly rootTimes: number[] = [];
  readonly pushed: { name: string; params?: NavParamsRecord }[] = [];
  readonly modals: FakeModal[] = [];
  readonly pageLoaded$ = new Subject<PageLoadedEvent>();
  readonly removed: number[] = [];
  pops = 0;
  popsToRoot = 0;
  /** How many pages the stack holds; by default one and a page per push. */
  depth: number | null = null;
  hasStack = true;
  /** What a modal gives back when it closes by itself (`autoDismiss`). */
  modalResult: unknown = undefined;
  autoDismiss = true;
  linked: DeepLinkedPage[] = [];
  guard: PageGuard | null = null;
  /** The clock that `rootTimes` reads; a test with virtual time passes its own. */
  now: () => number = () => 0;
  readonly stack = new FakeNavStack(this);

  getActiveNavs(): FakeNavStack[] {
    return this.hasStack ? [this.stack] : [];
  }
  getRootNav(): FakeNavStack | undefined {
    return this.getActiveNavs()[0];
  }
  registerStack(): FakeNavStack {
    return this.stack;
  }
  unregisterStack(): void {}
  isRegistered(): boolean {
    return true;
  }
  setGuard(guard: PageGuard | null): void {
    this.guard = guard;
  }
  /** Pages the guard would refuse now, by name. */
  readonly refused = new Set<string>();
  async wouldOpen(name: string): Promise<boolean> {
    return !this.refused.has(name);
  }
  deepLinkedPages(): DeepLinkedPage[] {
    return this.linked;
  }
  async resolve(): Promise<null> {
    return null;
  }

  /** Tells the listeners of `pageLoaded$` that a page has opened on the fake's stack. */
  loaded(name: string, params: NavParamsRecord = {}): void {
    this.pageLoaded$.next({ name, params, stack: this.stack as unknown as NavStack });
  }

  /** The names of the pages pushed so far. */
  get pushedNames(): string[] {
    return this.pushed.map((p) => p.name);
  }

  /** The names of the modals opened so far. */
  get modalNames(): string[] {
    return this.modals.map((m) => m.name);
  }

  /** How many times every modal was closed at once. */
  modalsDismissed = 0;
  async dismissModals(): Promise<void> {
    this.modalsDismissed++;
  }

  async presentModal(name: string, params: NavParamsRecord = {}): Promise<HTMLIonModalElement | null> {
    let close!: (data: unknown) => void;
    const closed = new Promise<{ data: unknown }>((r) => (close = (data) => r({ data })));
    // The closing handles are not enumerable, so that a test compares a modal by its name and parameters.
    const modal = Object.defineProperties({ name, params } as FakeModal, {
      dismiss: { value: async (data?: unknown) => (close(data), true) },
      onDidDismiss: { value: () => closed },
    });
    this.modals.push(modal);
    if (this.autoDismiss) close(this.modalResult);
    return modal as unknown as HTMLIonModalElement;
  }
}
