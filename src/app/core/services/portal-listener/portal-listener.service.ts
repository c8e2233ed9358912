import { ErrorHandler, Injectable, inject } from '@angular/core';
import type {
  AppDefinition,
  AppInfo,
  AppLayout,
  CarouselItem,
  Id,
  PageEntry,
  UserFieldSetting,
} from '../../models/records';
import type { NavParamsRecord } from '../../navigation/page-link';
import type { FormTesselDefinition, PageGroupLayout } from '../../../store/actions/app.actions';
import { AppStoreService, EditorColors } from '../../../store/services/app-store.service';
import { NavStoreService, TesselOpening } from '../../../store/services/nav-store.service';
import { AuthService } from '../auth/auth.service';

/** The data of one editor message; every key is optional and at most one command is carried out. */
export type EditorMessage = Record<string, unknown>;

/** A key counts when it holds something other than nothing, false, 0 or the empty text. */
export function isSet(value: unknown): boolean {
  if (typeof value === 'object') return value !== null;
  return !!value;
}

/** What a command's value must be; a command of another shape is skipped with a warning. */
type Shape = (m: EditorMessage) => boolean;

type Row = readonly [name: string, test: (m: EditorMessage) => boolean, shape: Shape, run: (m: EditorMessage) => void];

const has =
  (...keys: string[]) =>
  (m: EditorMessage) =>
    keys.every((k) => isSet(m[k]));

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const isRecordList = (v: unknown) => Array.isArray(v) && v.every(isRecord);
const isText = (v: unknown) => typeof v === 'string';
const isId = (v: unknown) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));

const record: (key: string) => Shape = (key) => (m) => isRecord(m[key]);
const list: (key: string) => Shape = (key) => (m) => isRecordList(m[key]);
const recordOrList: (key: string) => Shape = (key) => (m) => isRecord(m[key]) || isRecordList(m[key]);
const text: (key: string) => Shape = (key) => (m) => isText(m[key]);
const scalar: (key: string) => Shape = (key) => (m) => ['string', 'number', 'boolean'].includes(typeof m[key]);
/** A record naming a tessel by its id. */
const opening: (key: string) => Shape = (key) => (m) => {
  const v = m[key];
  return isRecord(v) && isId(v['tesselId']);
};
const both =
  (...shapes: Shape[]): Shape =>
  (m) =>
    shapes.every((shape) => shape(m));
const anything: Shape = () => true;
const signInShape: Shape = (m) => {
  const v = m['authUser'];
  return isRecord(v) && isText(v['email']) && isText(v['password']);
};

/**
 * The live-preview link with the platform's editor: each accepted editor message yields at most one command
 * (the first row of the table whose keys are set), forwarded to the store facades or the session when its
 * value has the command's shape.
 */
@Injectable({ providedIn: 'root' })
export class PortalListenerService {
  private readonly appStore = inject(AppStoreService);
  private readonly nav = inject(NavStoreService);
  private readonly auth = inject(AuthService);
  private readonly errors = inject(ErrorHandler);

  /** Tested in this order; the first row that holds is the message's only command. */
  private readonly rows: readonly Row[] = [
    ['colors', has('colors'), record('colors'), (m) => this.updateColors(m['colors'] as EditorColors)],
    [
      'headerImage',
      has('headerImage'),
      text('headerImage'),
      (m) => this.updateHeaderImage(m['headerImage'] as AppInfo['headerImage']),
    ],
    [
      'background',
      has('background'),
      scalar('background'),
      (m) => this.updateBackgroundImage(m['background'] as AppInfo['background']),
    ],
    ['search', has('search'), scalar('search'), (m) => this.updateSearch(m['search'] as AppDefinition['search'])],
    [
      'newTessel',
      has('tessel', 'newTessel'),
      recordOrList('tessel'),
      (m) => this.addTesselPage(m['tessel'] as PageEntry | PageEntry[]),
    ],
    ['tesselItem', has('tesselItem'), anything, () => this.getTesselItem()],
    ['layout', has('layout'), record('layout'), (m) => this.updateAppLayout(m['layout'] as AppLayout)],
    ['openTessel', has('openTessel'), opening('openTessel'), (m) => this.openTessel(m['openTessel'] as TesselOpening)],
    [
      'getTessel',
      has('getTessel'),
      opening('getTessel'),
      (m) => this.getTessel(m['getTessel'] as { superClass?: unknown; tesselId?: Id }),
    ],
    [
      'tesselGroup',
      has('tesselGroup'),
      opening('tesselGroup'),
      (m) => this.openTesselInsideGroup(m['tesselGroup'] as GroupTesselOpening),
    ],
    ['pop', has('pop'), anything, () => this.pop()],
    ['popRoot', has('popRoot'), anything, () => this.popRoot()],
    [
      'advertising',
      has('advertising'),
      record('advertising'),
      (m) => this.setAppAdvertising(m['advertising'] as AppInfo),
    ],
    ['splash', has('page', 'splash'), text('splash'), (m) => this.updateAppSplash(m['page'], m['splash'] as string)],
    [
      'accessOptions',
      has('accessOptions'),
      record('accessOptions'),
      (m) => this.setAppAccessOptions(m['accessOptions'] as Record<string, unknown>),
    ],
    [
      'pushLogin',
      has('page', 'params'),
      both(text('page'), record('params')),
      (m) => this.pushLogin(m['page'] as string, m['params'] as NavParamsRecord),
    ],
    [
      'pagesUpdated',
      has('pagesUpdated'),
      list('pagesUpdated'),
      (m) => this.reloadPages(m['pagesUpdated'] as PageEntry[]),
    ],
    ['item', has('item'), recordOrList('item'), (m) => this.updateItem(m['item'] as CarouselItem | CarouselItem[])],
    [
      'push',
      has('page', 'paramsPage'),
      both(text('page'), record('paramsPage')),
      (m) => this.push(m['page'] as string, m['paramsPage'] as NavParamsRecord),
    ],
    ['form', has('form'), list('form'), (m) => this.updateForm(m['form'] as UserFieldSetting[])],
    [
      'formTessel',
      has('formTessel'),
      record('formTessel'),
      (m) => this.updateFormTessel(m['formTessel'] as FormTesselDefinition),
    ],
    ['group', has('group'), record('group'), (m) => this.pushGroupInsideGroup(m['group'] as PageEntry)],
    [
      'pageGroupLayout',
      has('pageGroupLayout'),
      record('pageGroupLayout'),
      (m) => this.updatePageGroupLayout(m['pageGroupLayout'] as PageGroupLayout),
    ],
    ['reloadAppDef', has('reloadAppDef'), anything, () => this.reloadAppDef()],
    ['reloadTessel', has('reloadTessel'), anything, (m) => this.reloadTessel(m['tesselId'] as Id)],
    [
      'internalNavigation',
      has('internalNavigation'),
      text('internalNavigation'),
      (m) => this.internalNavigation(m['internalNavigation'] as string),
    ],
    ['authUser', has('authUser'), signInShape, (m) => this.signIn(m['authUser'])],
  ];

  handle(data: unknown): void {
    this.event(data);
  }

  event(data: unknown): void {
    if (!data || typeof data !== 'object' || Array.isArray(data)) {
      console.warn('Editor message ignored: it does not hold a record.');
      return;
    }
    const message = data as EditorMessage;
    const row = this.rows.find(([, test]) => test(message));
    if (!row) return;
    const [name, , shape, run] = row;
    // Only the command's name is logged: its values may be personal (a sign-in, a user's record).
    if (!shape(message)) {
      console.warn(`Editor command ${name} ignored: its value does not have the expected shape.`);
      return;
    }
    console.log(`Editor command ${name}`);
    run(message);
  }

  updateColors(colors: EditorColors): void {
    this.appStore.updateColors(colors);
  }

  updateHeaderImage(image: AppInfo['headerImage']): void {
    this.appStore.updateHeaderImage(image);
  }

  updateBackgroundImage(image: AppInfo['background']): void {
    this.appStore.updateBackgroundImage(image);
  }

  updateSearch(search: AppDefinition['search']): void {
    this.appStore.updateAppSearch(search);
  }

  addTesselPage(page: PageEntry | PageEntry[]): void {
    this.appStore.addTesselPage(page);
  }

  /** The editor's item selection needs nothing here; the message is consumed. */
  getTesselItem(): void {
    // nothing changes
  }

  updateAppLayout(layout: AppLayout): void {
    this.appStore.updateAppLayout(layout);
  }

  openTessel(opening: TesselOpening): void {
    this.settle(this.nav.pushWithTessel(opening));
  }

  /** Resolves the tessel's start page and drops the answer: nothing changes and nothing is shown. */
  getTessel(value: { superClass?: unknown; tesselId?: Id }): void {
    this.appStore.getTesselPage(value.superClass, value.tesselId as Id).catch(() => undefined);
  }

  openTesselInsideGroup(opening: GroupTesselOpening): void {
    this.settle(this.nav.pushTesselInsideGroup(opening));
  }

  pop(): void {
    this.nav.pop();
  }

  popRoot(): void {
    this.nav.popToRoot();
  }

  setAppAdvertising(info: AppInfo): void {
    this.appStore.setAppAdvertising(info);
  }

  updateAppSplash(page: unknown, splash: string): void {
    this.settle(this.nav.openFakeSplash(page, splash));
  }

  setAppAccessOptions(options: Record<string, unknown>): void {
    this.appStore.setAppAccessOptions(options);
  }

  pushLogin(page: string, params: NavParamsRecord): void {
    this.nav.pushlogin(page, params);
  }

  reloadPages(pages: PageEntry[]): void {
    this.appStore.reloadPages(pages);
  }

  updateItem(items: CarouselItem | CarouselItem[]): void {
    this.appStore.updateItems(items);
  }

  push(page: string, params: NavParamsRecord): void {
    this.nav.push(page, params);
  }

  updateForm(form: UserFieldSetting[]): void {
    this.appStore.updateForm(form);
  }

  updateFormTessel(formTessel: FormTesselDefinition): void {
    this.appStore.updateFormTessel(formTessel);
  }

  /** A group entry without its tessel instance names no page to open. */
  pushGroupInsideGroup(group: PageEntry): void {
    if (!group || typeof group !== 'object' || !group.instance) {
      this.errors.handleError(new Error('The editor asked to open a group that has no tessel instance.'));
      return;
    }
    this.nav.pushGroupInsideGroup(group);
  }

  updatePageGroupLayout(layout: PageGroupLayout): void {
    this.appStore.updatePageGroupLayout(layout);
  }

  reloadAppDef(): void {
    this.appStore.loadAppDef();
  }

  /** Reloads page 1 of the tessel the message names beside the flag. */
  reloadTessel(tesselId: Id): void {
    if (tesselId === undefined || tesselId === null || tesselId === '') {
      console.warn('Editor message reloadTessel ignored: it names no tesselId.');
      return;
    }
    this.appStore.loadTessel(tesselId);
  }

  internalNavigation(path: string): void {
    this.settle(this.nav.internalNavigation(path));
  }

  /** Signs in as the editor asks, without any of the sign-in page's own steps; a refusal changes nothing. */
  private signIn(value: unknown): void {
    const { email, password } = (value ?? {}) as { email?: string; password?: string };
    this.auth
      .signinWithEmailAndPassword({ email: email as string, password: password as string })
      .subscribe({ error: (err: unknown) => this.errors.handleError(err) });
  }

  /** The asynchronous part of a command runs on its own; its failure goes to the error handler. */
  private settle(work: Promise<unknown> | undefined): void {
    void work?.catch((err: unknown) => this.errors.handleError(err));
  }
}

interface GroupTesselOpening {
  tesselId: Id;
  itemId?: Id | null;
  superClass: string;
}
