import type { NavOptions } from '@ionic/core/components';
import { Subject } from 'rxjs';
import type { AppNavigation, NavStack, OpenPage, PageLoadedEvent, PageGuard } from './navigation.service';
import type { DeepLinkedPage } from './deep-link';
import type { NavParamsRecord, PageLink } from './page-link';

/**
 * A navigation stack that records what is done on it, in order (`calls`), and keeps the pages it holds
 * (`pages`, root first: at first one page the test did not name, which `views` leaves out as the real stack
 * leaves out a view it cannot name; a test may set them). Every step succeeds but one to a page the navigation lists in
 * `failing`, which fails like a refused transition.
 */
export class FakeNavStack implements Pick<
  NavStack,
  'push' | 'setRoot' | 'pop' | 'popToRoot' | 'count' | 'remove' | 'views'
> {
  readonly element: unknown = null;
  /** Each call as `[method, ...arguments]`, in the order made. */
  readonly calls: unknown[][] = [];
  pages: OpenPage[] = [{ name: '', params: {} }];
  constructor(private readonly nav: FakeAppNavigation) {}

  private step(name?: string): Promise<boolean> {
    return name !== undefined && this.nav.failing.has(name)
      ? Promise.reject(new Error('refused'))
      : Promise.resolve(true);
  }

  push(name: string, params?: NavParamsRecord): Promise<boolean> {
    this.calls.push(['push', name, params]);
    this.nav.pushed.push(params === undefined ? { name } : { name, params });
    this.pages.push({ name, params: params ?? {} });
    return this.step(name);
  }
  setRoot(name: string, params?: NavParamsRecord, opts?: NavOptions): Promise<boolean> {
    this.calls.push(opts === undefined ? ['setRoot', name, params] : ['setRoot', name, params, opts]);
    this.nav.roots.push([name, params]);
    this.nav.rootTimes.push(this.nav.now());
    this.pages = [{ name, params: params ?? {} }];
    return this.step(name);
  }
  pop(): Promise<boolean> {
    this.calls.push(['pop']);
    this.nav.pops++;
    if (this.pages.length > 1) this.pages.pop();
    return this.step();
  }
  popToRoot(): Promise<boolean> {
    this.calls.push(['popToRoot']);
    this.nav.popsToRoot++;
    this.pages.splice(1);
    return this.step();
  }
  /** The depth the navigation sets, else the pages held. */
  async count(): Promise<number> {
    return this.nav.depth ?? this.pages.length;
  }
  async remove(index: number): Promise<boolean> {
    this.calls.push(['remove', index]);
    this.nav.removed.push(index);
    this.pages.splice(index, 1);
    return true;
  }
  async views(): Promise<OpenPage[]> {
    return this.pages.filter((p) => p.name);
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
 * The navigation layer for tests: its stacks (one unless the test adds more with `addStack`; none with `hasStack`
 * false) that record their pushes, roots and pops, modals that record their name and parameters and close when the test says so (at once with
 * `modalResult` when `autoDismiss` is set), and deep links the test lists.
 */
export class FakeAppNavigation implements Pick<
  AppNavigation,
  'presentModal' | 'dismissModals' | 'deepLinkedPages' | 'setGuard' | 'isRegistered' | 'link'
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
  /** Pages whose transitions fail, by name. */
  readonly failing = new Set<string>();
  /** The pages the app registered, which `link` looks up. */
  links: readonly PageLink[] = [];
  readonly stack = new FakeNavStack(this);
  /** The active stacks, first the one of `stack`. */
  readonly stacks: FakeNavStack[] = [this.stack];

  /** Opens one more active stack, after the others. */
  addStack(): FakeNavStack {
    const stack = new FakeNavStack(this);
    this.stacks.push(stack);
    return stack;
  }
  getActiveNavs(): FakeNavStack[] {
    return this.hasStack ? this.stacks : [];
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
  link(name: string): PageLink | undefined {
    return this.links.find((l) => l.name === name);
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
