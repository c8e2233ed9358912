import { type Provider, type Type, provideZonelessChangeDetection } from '@angular/core';
import { type ComponentFixture, TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import type { AppDefinition } from '../../core/models/records';
import type { NavParamsRecord } from '../../core/navigation/page-link';

/**
 * Creates an account page with the given providers and an empty template, and runs its first change
 * detection. With `english`, those are the English texts and English is the language in use.
 */
export function openAccountPage<T>(page: Type<T>, providers: Provider[], english?: object): ComponentFixture<T> {
  TestBed.configureTestingModule({
    declarations: [page],
    providers: [provideZonelessChangeDetection(), ...providers],
  });
  TestBed.overrideComponent(page, { set: { template: '', templateUrl: undefined, styleUrl: undefined } });
  if (english) {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', english as Record<string, string>);
    translate.use('en');
  }
  const fixture = TestBed.createComponent(page);
  fixture.detectChanges();
  return fixture;
}

/** A navigation layer with one stack that records what the account pages do on it, and modals by name. */
export class FakeAccountNavigation {
  readonly roots: [string, NavParamsRecord | undefined][] = [];
  readonly modals: string[] = [];
  readonly pushes: string[] = [];
  readonly removed: number[] = [];
  pops = 0;
  /** How many pages the stack holds. */
  depth = 1;
  /** What the next modal gives back when it closes. */
  modalResult: unknown = undefined;
  readonly stack = {
    element: null,
    setRoot: async (name: string, params?: NavParamsRecord) => (this.roots.push([name, params]), true),
    pop: async () => (this.pops++, true),
    count: async () => this.depth,
    push: async (name: string) => (this.pushes.push(name), true),
    remove: async (index: number) => (this.removed.push(index), true),
  };
  getActiveNavs() {
    return [this.stack];
  }
  getRootNav() {
    return this.stack;
  }
  /** Pages the guard would refuse now, by name. */
  readonly refused = new Set<string>();
  async wouldOpen(name: string) {
    return !this.refused.has(name);
  }
  async presentModal(name: string) {
    this.modals.push(name);
    return { onDidDismiss: async () => ({ data: this.modalResult }) };
  }
}

/** The parts of the store facades that the account pages use, recording their calls. */
export class FakeAccountStores {
  readonly appDefs = new BehaviorSubject<AppDefinition | undefined>(undefined);
  readonly appDef$ = this.appDefs.asObservable();
  readonly pushed: [string, unknown][] = [];
  readonly setRoots: [string, unknown][] = [];
  readonly internal: string[] = [];
  readonly signins: unknown[] = [];
  pops = 0;
  tessel_home: { page: string; params?: NavParamsRecord } | null = null;
  pages: Record<string, string> = { 'm-list': 'TesselsListPage' };

  async getTesselPage(kind: unknown): Promise<string | null> {
    return this.pages[String(kind)] ?? null;
  }
  push(page: string, params?: unknown) {
    this.pushed.push([page, params]);
  }
  setRoot(page: string, params?: unknown) {
    this.setRoots.push([page, params]);
  }
  pop() {
    this.pops++;
  }
  async internalNavigation(path: string) {
    this.internal.push(path);
  }
  signinWithEmailAndPassword(payload: unknown) {
    this.signins.push(payload);
  }
}

/** A side menu that records the swipe switch. */
export class FakeSwipeMenu {
  readonly swipes: boolean[] = [];
  async swipeGesture(enable: boolean) {
    this.swipes.push(enable);
    return undefined;
  }
  async toggle() {
    return true;
  }
}
