/**
 * The records the platform's services send, as the app reads them. The services are loose about types
 * (flags arrive as "1", "true", 1 or true; ids as numbers or decimal texts), so fields keep those forms and
 * readers go through `isFlagSet` / `flagEquals` and the id comparisons of their lookups.
 */

/** A number or its decimal text. */
export type Id = number | string;

/** A value the services use as a flag: "1", "0", "true", 1, true, "" ... */
export type Flag = string | number | boolean | null | undefined;

export interface AppInfo {
  name?: string;
  icon?: string;
  splash?: string;
  headerImage?: string;
  /** "0" or 0 means none. */
  background?: string | number;
  majorVersion?: string | number;
  language?: string;
  login_enable?: Flag;
  login_required?: Flag;
  login_approved_only?: Flag;
  /** Compared with the text "1". */
  cellphone_required?: Flag;
  login_heading?: string;
  login_description?: string;
  login_image?: string;
  login_facebook_active?: string | number;
  fb_access_key?: string;
  push_sender_id?: string;
  push_url?: string;
  admob_android_banner_id?: string;
  admob_ios_banner_id?: string;
  admob_android_publisher_id?: string;
  admob_ios_publisher_id?: string;
  admob_android_id?: string;
  admob_ios_id?: string;
  enable_custom_banner?: Flag;
  /** "0" or 0 means none. */
  custom_banner_image?: string | number;
  custom_banner_url?: string;
  [key: string]: unknown;
}

export interface AppColors {
  header_color?: string;
  background_color?: string;
  navigation_color?: string;
  font_color?: string;
  [key: string]: unknown;
}

export interface CarouselItem {
  caroulsel_id?: Id;
  res_url?: string;
  background_color?: string;
  text?: string;
  /** A tessel instance id, optionally followed by "/" and an item id. */
  intent_url?: string;
  link?: string;
  [key: string]: unknown;
}

export interface AppLayout {
  /** "page_home", "list", or anything else for a grid. */
  layout_type?: string;
  name?: string;
  grid_columns?: string | number;
  icon_spacing?: string;
  margin_top?: string | number;
  search_field?: string;
  search_background?: string | number;
  icon_background?: string | number;
  icon_format?: string;
  icon_size?: number | string;
  title_size?: number | string;
  list_justify?: string;
  gradient?: string | number;
  background?: string | number;
  show_icon?: Flag;
  show_text?: Flag;
  show_header?: Flag;
  carousel?: CarouselItem[];
  [key: string]: unknown;
}

export interface TesselKind {
  superClass?: string;
  url?: string;
  [key: string]: unknown;
}

export interface PageTessel {
  instance?: { id?: Id; [key: string]: unknown };
  type?: TesselKind;
  [key: string]: unknown;
}

export interface PageEntry {
  id?: Id;
  page_id?: Id;
  name?: string;
  icon?: string;
  background?: string;
  /** Listed only when the text "true". */
  visible?: Flag;
  /** Requires sign-in only when the text "true". */
  access_control?: Flag;
  access_type?: string | number;
  search?: Flag;
  is_folder?: Flag;
  entries?: PageEntry[];
  instance?: { id?: Id; [key: string]: unknown };
  type?: TesselKind;
  tessels?: PageTessel[];
  isHome?: Flag;
  [key: string]: unknown;
}

export interface AppDefinition {
  info: AppInfo;
  layout: AppLayout;
  colors: AppColors;
  pages: PageEntry[];
  search?: Flag;
  google_analytics_id_web?: string;
  show_banner?: Flag;
  /** Only on the stored copy: when it was written (ISO 8601, UTC). */
  backupDate?: string;
  [key: string]: unknown;
}

export interface TesselItem {
  id?: Id;
  title?: string;
  image?: string;
  img_thumb?: string;
  thumb?: string;
  resume?: string;
  description?: string;
  description_html?: string;
  date?: string;
  footer?: string;
  type?: number;
  layout?: number;
  video?: string;
  audio?: string;
  audio_url?: string;
  currency?: string;
  value?: string | number;
  promoValue?: string | number;
  item?: TesselItem;
  [key: string]: unknown;
}

export interface MapPlace {
  title?: string;
  address?: string;
  latitude?: number | string;
  longitude?: number | string;
  marker?: string;
  description?: string;
  user_api_key?: string;
  [key: string]: unknown;
}

export interface TesselRecord {
  id?: Id;
  /** The instance id it was requested with: the store key. */
  tesselId?: Id;
  tessel_name?: string;
  items?: TesselItem[];
  isLastPage?: Flag;
  search?: Flag;
  listStyle?: string;
  itemStyle?: string;
  frame?: { url?: string; [key: string]: unknown };
  url?: string;
  body?: string;
  map?: MapPlace;
  locations?: MapPlace[];
  userApiKey?: string;
  mapTypeId?: string;
  /** Only on stored copies. */
  backupDate?: string;
  [key: string]: unknown;
}

export interface UserFieldOption {
  id: Id;
  label: string;
  [key: string]: unknown;
}

export interface UserFieldSetting {
  name: string;
  type?: string;
  label?: string;
  rules?: Record<string, unknown>;
  options?: UserFieldOption[];
  mask?: string;
  [key: string]: unknown;
}

/** A flag counts as set unless it is absent, null, false, 0 or the empty text; the text "0" counts as set. */
export function isFlagSet(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === 0 || value === '');
}

/** A text flag counts only when it equals the text exactly ("true" is not true, "1" is not 1). */
export function flagEquals(value: unknown, text: string): boolean {
  return value === text;
}
