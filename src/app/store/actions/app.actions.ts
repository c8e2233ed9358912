/*
 * Defines the actions about the app definition, tessels, search, comments, likes and layout.
 * Loading the module registers every label through `type`; each class then hands one of these
 * labels and its payload to `LabelledAction`, which builds the record. The label is what tells the
 * actions apart, since several classes share a payload type. Every constructor takes its payload
 * as optional, so code reading `payload` has to allow for undefined even where the action makes no
 * sense without it.
 */
import {
  AppColors,
  AppDefinition,
  AppInfo,
  AppLayout,
  CarouselItem,
  Id,
  PageEntry,
  TesselRecord,
  UserFieldSetting,
} from '../../core/models/records';
import { LabelledAction } from './base-action';
import { type } from './type';

/**
 * The `type` calls run once, when the module loads, and a text that is already registered in any
 * catalogue throws there. The keys do not always mirror the label or the class: `APP_API_ERROR`
 * belongs to `AppError`, and `UPDATE_ITEMS` is labelled as getting carousel items. Select by the
 * constant instead of retyping the text.
 */
export const actionTypes = {
  GET_APP_DEF: type('[App] Get App Def'),
  APP_DEF_LOADED: type('[App] App Def Loaded'),
  APP_API_ERROR: type('[App] App Error'),
  GET_TESSEL: type('[App] Get Tessel'),
  TESSEL_LOADED: type('[App] Tessel Loaded'),
  TESSEL_ITEMS_LOADED: type('[App] Tessel Items Loaded'),
  SEARCH: type('[App] Search'),
  SEARCH_LOADED: type('[App] Search Loaded'),
  GET_TESSEL_ITEM_COMMENTS: type('[App] Get Tessel Item Comments'),
  TESSEL_ITEM_COMMENTS_LOADED: type('[App] Tessel Item Comments Loaded'),
  ADD_TESSEL_ITEM_COMMENT: type('[App] Add Tessel Item Comment'),
  GET_TESSEL_ITEM_LIKES: type('[App] Get Tessel Item Likes'),
  TESSEL_ITEM_LIKES_LOADED: type('[App] Tessel Item Likes Loaded'),
  ADD_TESSEL_ITEM_LIKE: type('[App] Add Tessel Item Like'),
  REMOVE_TESSEL_ITEM_LIKE: type('[App] Remove Tessel Item Like'),
  REPORT_TESSEL_ITEM_COMMENT: type('[App] Report Tessel Item Comment'),
  REPORT_TESSEL_ITEM_COMMENT_SUCCESSFULLY: type('[App] Report Tessel Item Comment Successfully'),
  UPDATE_APP_COLORS: type('[App] Update App Colors'),
  UPDATE_APP_BACKGROUND_IMAGE: type('[App] Update App Background Image'),
  UPDATE_APP_HEADER_IMAGE: type('[App] Update App Header Image'),
  UPDATE_APP_SEARCH: type('[App] Update App Search'),
  ADD_MURAL_COMMENT: type('[App] Add Mural Comment'),
  ADD_TESSEL_PAGE: type('[App] Add Tessel Page'),
  RELOAD_PAGES: type('[App] Reload App Pages'),
  UPDATE_APP_LAYOUT: type('[App] update app layout'),
  SET_APP_ADVERTISING: type('[App] configure the app advertising and change image banner'),
  UPDATE_APP_SPLASH: type('[App] update app splash'),
  APP_ACCESS_CONTROL: type('[App] update options for login'),
  UPDATE_ITEMS: type('[App] get carousel items'),
  GET_FORM: type('[App] get form'),
  UPDATE_FORM: type('[App] update signup form'),
  UPDATE_FORM_TESSEL: type('[App] update form Tessel'),
  UPDATE_PAGE_GROUP_LAYOUT: type('[App] update page group layout'),
} as const;

/**
 * A short name for the table that serves both as a value in the `super` calls and, through
 * `typeof`, as the label type in the class headers. The two mentions in a class must name the same
 * constant.
 */
const T = actionTypes;

/**
 * Names the tessel and, optionally, one page of it. The page is left out instead of being set to 1
 * here, so whoever handles the action has to supply that default.
 */
export interface GetTesselPayload {
  tesselId: Id;
  /** 1 unless a further page is asked for; the re-read after a wall post names none. */
  page?: number;
}

/**
 * With neither `tesselId` nor `group` the search has no narrower scope. The type does not stop a
 * caller from giving both.
 */
export interface SearchPayload {
  q: string;
  /** Search within one tessel. */
  tesselId?: Id;
  /** Search within one group page. */
  group?: Id;
}

/** The search answer as the search service gives it. */
export interface SearchAnswer {
  results?: unknown[];
  total?: number;
  /**
   * Further keys of the answer are accepted but typed unknown, so they must be narrowed before
   * use. The same holds for the other open records below.
   */
  [key: string]: unknown;
}

/** An item of a tessel; `tesselId` is the page id of the tessel's page. */
export interface TesselItemRef {
  itemId: Id;
  tesselId: Id;
}

/**
 * Adds the text to the item reference, so `tesselId` keeps the meaning of a page id here.
 */
export interface AddTesselItemCommentPayload extends TesselItemRef {
  comment: string;
}

/**
 * Removing a like needs the id of the like itself besides the item, whereas adding one needs only
 * the item reference.
 */
export interface RemoveTesselItemLikePayload extends TesselItemRef {
  /** The `_id` of the user's like. */
  likeId: Id;
}

export interface ReportTesselItemCommentPayload extends TesselItemRef {
  commentId: Id;
}

/** Comments or likes of an item; here `tesselId` is the tessel instance id. */
export interface TesselItemListLoadedPayload {
  /**
   * The answer is kept whole under `response`, apart from the two ids, so a key of the answer can
   * never overwrite the ids that say where it belongs.
   */
  response: { results?: unknown[]; [key: string]: unknown };
  tesselId: Id;
  itemId: Id;
}

/**
 * Unlike in the item payloads, `tesselId` is an instance id here; both are typed `Id`, so the
 * compiler does not notice a mix-up.
 */
export interface AddMuralCommentPayload {
  comment: string;
  /** Instance id of the wall. */
  tesselId: Id;
}

/** A form of a forms tessel, as the editor sends it. */
export interface FormTesselDefinition {
  status?: unknown;
  login_required?: unknown;
  cover_url?: string;
  title?: string;
  description?: string;
  fields?: unknown[];
  /**
   * Because of this open signature, a misspelt field name in a definition still compiles.
   */
  [key: string]: unknown;
}

/** A group page layout; the group page reads the settings under `layout`. */
export interface PageGroupLayout {
  /**
   * Settings placed beside `layout` instead of inside it also compile, because of the open
   * signature below, but the group page does not read them there.
   */
  layout?: Record<string, unknown>;
  [key: string]: unknown;
}

/**
 * The `never` payload means that callers pass nothing; the base class then leaves the `payload`
 * key out of the record altogether.
 */
export class GetAppDef extends LabelledAction<typeof T.GET_APP_DEF, never> {
  constructor(payload?: never) {
    super(T.GET_APP_DEF, payload);
  }
}

export class AppDefLoaded extends LabelledAction<typeof T.APP_DEF_LOADED, AppDefinition> {
  constructor(payload?: AppDefinition) {
    super(T.APP_DEF_LOADED, payload);
  }
}

/**
 * The payload can be anything that was thrown or returned, so a reader has to check its shape
 * before using it.
 */
export class AppError extends LabelledAction<typeof T.APP_API_ERROR, unknown> {
  constructor(payload?: unknown) {
    super(T.APP_API_ERROR, payload);
  }
}

export class GetTessel extends LabelledAction<typeof T.GET_TESSEL, GetTesselPayload> {
  constructor(payload?: GetTesselPayload) {
    super(T.GET_TESSEL, payload);
  }
}

/** Page 1 of a tessel; the store keeps every page of the tessel by number. */
export class TesselLoaded extends LabelledAction<typeof T.TESSEL_LOADED, TesselRecord> {
  constructor(payload?: TesselRecord) {
    super(T.TESSEL_LOADED, payload);
  }
}

/** A page of a tessel (page 1 when none is named: the re-read after a wall post). */
export class TesselItemsLoaded extends LabelledAction<typeof T.TESSEL_ITEMS_LOADED, TesselRecord> {
  /**
   * `declare` gives the field a type without creating it. A plain field declaration could put a
   * `page` key holding undefined on every instance, even when no page was named.
   */
  declare readonly page?: number;

  constructor(payload?: TesselRecord, page?: number) {
    super(T.TESSEL_ITEMS_LOADED, payload);
    // The cast lifts `readonly` for this one assignment. The test is against undefined, so a page
    // of 0 would be kept: given page 3 the record has the keys payload, type and page, and without
    // one only the first two.
    if (page !== undefined) (this as { page?: number }).page = page;
  }
}

export class Search extends LabelledAction<typeof T.SEARCH, SearchPayload> {
  constructor(payload?: SearchPayload) {
    super(T.SEARCH, payload);
  }
}

export class SearchLoaded extends LabelledAction<typeof T.SEARCH_LOADED, SearchAnswer> {
  constructor(payload?: SearchAnswer) {
    super(T.SEARCH_LOADED, payload);
  }
}

export class GetTesselItemComments extends LabelledAction<typeof T.GET_TESSEL_ITEM_COMMENTS, TesselItemRef> {
  constructor(payload?: TesselItemRef) {
    super(T.GET_TESSEL_ITEM_COMMENTS, payload);
  }
}

/**
 * The request above names the tessel by its page id, while this answer carries the instance id.
 * The two `tesselId` values are therefore not interchangeable when an answer is matched to its
 * request.
 */
export class TesselItemCommentsLoaded extends LabelledAction<
  typeof T.TESSEL_ITEM_COMMENTS_LOADED,
  TesselItemListLoadedPayload
> {
  constructor(payload?: TesselItemListLoadedPayload) {
    super(T.TESSEL_ITEM_COMMENTS_LOADED, payload);
  }
}

export class AddTesselItemComment extends LabelledAction<
  typeof T.ADD_TESSEL_ITEM_COMMENT,
  AddTesselItemCommentPayload
> {
  constructor(payload?: AddTesselItemCommentPayload) {
    super(T.ADD_TESSEL_ITEM_COMMENT, payload);
  }
}

export class GetTesselItemLikes extends LabelledAction<typeof T.GET_TESSEL_ITEM_LIKES, TesselItemRef> {
  constructor(payload?: TesselItemRef) {
    super(T.GET_TESSEL_ITEM_LIKES, payload);
  }
}

export class TesselItemLikesLoaded extends LabelledAction<
  typeof T.TESSEL_ITEM_LIKES_LOADED,
  TesselItemListLoadedPayload
> {
  constructor(payload?: TesselItemListLoadedPayload) {
    super(T.TESSEL_ITEM_LIKES_LOADED, payload);
  }
}

/**
 * Carries the plain item reference, the same payload as the requests for comments and likes, so
 * only the label marks it as a change.
 */
export class AddTesselItemLike extends LabelledAction<typeof T.ADD_TESSEL_ITEM_LIKE, TesselItemRef> {
  constructor(payload?: TesselItemRef) {
    super(T.ADD_TESSEL_ITEM_LIKE, payload);
  }
}

export class RemoveTesselItemLike extends LabelledAction<
  typeof T.REMOVE_TESSEL_ITEM_LIKE,
  RemoveTesselItemLikePayload
> {
  constructor(payload?: RemoveTesselItemLikePayload) {
    super(T.REMOVE_TESSEL_ITEM_LIKE, payload);
  }
}

export class ReportTesselItemComment extends LabelledAction<
  typeof T.REPORT_TESSEL_ITEM_COMMENT,
  ReportTesselItemCommentPayload
> {
  constructor(payload?: ReportTesselItemCommentPayload) {
    super(T.REPORT_TESSEL_ITEM_COMMENT, payload);
  }
}

/**
 * The payload type promises nothing about the answer, so a handler should depend on the label
 * alone or narrow the payload first.
 */
export class ReportTesselItemCommentSuccessfully extends LabelledAction<
  typeof T.REPORT_TESSEL_ITEM_COMMENT_SUCCESSFULLY,
  unknown
> {
  constructor(payload?: unknown) {
    super(T.REPORT_TESSEL_ITEM_COMMENT_SUCCESSFULLY, payload);
  }
}

export class UpdateAppColors extends LabelledAction<typeof T.UPDATE_APP_COLORS, AppColors> {
  constructor(payload?: AppColors) {
    super(T.UPDATE_APP_COLORS, payload);
  }
}

/**
 * The payload type is looked up in `AppInfo`, so it follows that record when the field's type
 * changes. The header image and search actions below do the same with their own fields.
 */
export class UpdateAppBackgroundImage extends LabelledAction<
  typeof T.UPDATE_APP_BACKGROUND_IMAGE,
  AppInfo['background']
> {
  constructor(payload?: AppInfo['background']) {
    super(T.UPDATE_APP_BACKGROUND_IMAGE, payload);
  }
}

export class UpdateAppHeaderImage extends LabelledAction<typeof T.UPDATE_APP_HEADER_IMAGE, AppInfo['headerImage']> {
  constructor(payload?: AppInfo['headerImage']) {
    super(T.UPDATE_APP_HEADER_IMAGE, payload);
  }
}

export class UpdateAppSearch extends LabelledAction<typeof T.UPDATE_APP_SEARCH, AppDefinition['search']> {
  constructor(payload?: AppDefinition['search']) {
    super(T.UPDATE_APP_SEARCH, payload);
  }
}

export class AddMuralComment extends LabelledAction<typeof T.ADD_MURAL_COMMENT, AddMuralCommentPayload> {
  constructor(payload?: AddMuralCommentPayload) {
    super(T.ADD_MURAL_COMMENT, payload);
  }
}

/**
 * Takes one page entry or a list, so a handler must tell the two apart before it iterates.
 * `ReloadPages` below takes only a list.
 */
export class AddTesselPage extends LabelledAction<typeof T.ADD_TESSEL_PAGE, PageEntry | PageEntry[]> {
  constructor(payload?: PageEntry | PageEntry[]) {
    super(T.ADD_TESSEL_PAGE, payload);
  }
}

export class ReloadPages extends LabelledAction<typeof T.RELOAD_PAGES, PageEntry[]> {
  constructor(payload?: PageEntry[]) {
    super(T.RELOAD_PAGES, payload);
  }
}

export class UpdateAppLayout extends LabelledAction<typeof T.UPDATE_APP_LAYOUT, AppLayout> {
  constructor(payload?: AppLayout) {
    super(T.UPDATE_APP_LAYOUT, payload);
  }
}

/**
 * Carries the whole `AppInfo` record, as `AppAccessControl` does. Sending one in place of the
 * other compiles, and only the label shows which part of the record is meant.
 */
export class SetAppAdvertising extends LabelledAction<typeof T.SET_APP_ADVERTISING, AppInfo> {
  constructor(payload?: AppInfo) {
    super(T.SET_APP_ADVERTISING, payload);
  }
}

export class AppAccessControl extends LabelledAction<typeof T.APP_ACCESS_CONTROL, AppInfo> {
  constructor(payload?: AppInfo) {
    super(T.APP_ACCESS_CONTROL, payload);
  }
}

/**
 * As with `AddTesselPage`, a single item and a list are both valid payloads.
 */
export class UpdateItems extends LabelledAction<typeof T.UPDATE_ITEMS, CarouselItem | CarouselItem[]> {
  constructor(payload?: CarouselItem | CarouselItem[]) {
    super(T.UPDATE_ITEMS, payload);
  }
}

/**
 * Carries the list of user field settings for the sign-up form, whereas `UpdateFormTessel` below
 * carries one definition of a forms tessel.
 */
export class UpdateForm extends LabelledAction<typeof T.UPDATE_FORM, UserFieldSetting[]> {
  constructor(payload?: UserFieldSetting[]) {
    super(T.UPDATE_FORM, payload);
  }
}

export class UpdateFormTessel extends LabelledAction<typeof T.UPDATE_FORM_TESSEL, FormTesselDefinition> {
  constructor(payload?: FormTesselDefinition) {
    super(T.UPDATE_FORM_TESSEL, payload);
  }
}

export class UpdatePageGroupLayout extends LabelledAction<typeof T.UPDATE_PAGE_GROUP_LAYOUT, PageGroupLayout> {
  constructor(payload?: PageGroupLayout) {
    super(T.UPDATE_PAGE_GROUP_LAYOUT, payload);
  }
}

/** Every app action class; "[App] update app splash" and "[App] get form" have a label but no class. */
export type AppAction =
  | GetAppDef
  | AppDefLoaded
  | AppError
  | GetTessel
  | TesselLoaded
  | TesselItemsLoaded
  | Search
  | SearchLoaded
  | GetTesselItemComments
  | TesselItemCommentsLoaded
  | AddTesselItemComment
  | GetTesselItemLikes
  | TesselItemLikesLoaded
  | AddTesselItemLike
  | RemoveTesselItemLike
  | ReportTesselItemComment
  | ReportTesselItemCommentSuccessfully
  | UpdateAppColors
  | UpdateAppBackgroundImage
  | UpdateAppHeaderImage
  | UpdateAppSearch
  | AddMuralComment
  | AddTesselPage
  | ReloadPages
  | UpdateAppLayout
  | SetAppAdvertising
  | AppAccessControl
  | UpdateItems
  | UpdateForm
  | UpdateFormTessel
  | UpdatePageGroupLayout;
