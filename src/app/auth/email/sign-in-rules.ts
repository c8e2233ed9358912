import type { AppDefinition, Id } from '../../core/models/records';

/**
 * Whether the app turned Facebook sign-in on: `login_facebook_active` true, "true" or a number other than 0
 * (read from its leading digits). Absent, empty, false or a text without digits leaves the button hidden: an
 * app that never set the switch has no Facebook app to sign in with.
 */
export function facebookActive(value: unknown): boolean {
  if (value === true || value === 'true') return true;
  const read = parseInt(String(value ?? ''), 10);
  return !Number.isNaN(read) && read !== 0;
}

/** The sign-in logo: the login image when the app sets one, else the app's icon. */
export function signInIcon(def: AppDefinition | undefined): string {
  const image = def?.info?.login_image;
  if (typeof image === 'string' && image !== '') return image;
  const icon = def?.info?.icon;
  return typeof icon === 'string' ? icon : '';
}

export interface HomeTarget {
  page: string;
  tesselId?: Id;
}

/**
 * Where a sign-in leads: on a "page_home" app (not on iOS) the page of the first page's first tessel with its
 * id; otherwise, or when that tessel's kind has no page, the home page.
 */
export async function homeTarget(
  def: AppDefinition | undefined,
  isIos: boolean,
  getTesselPage: (superClass: unknown, tesselId: Id) => Promise<string | null>,
): Promise<HomeTarget> {
  if (def?.layout?.layout_type !== 'page_home' || isIos) return { page: 'HomePage' };
  const tessel = def.pages?.[0]?.tessels?.[0];
  const tesselId = tessel?.instance?.id;
  if (tesselId === undefined || tesselId === null || tesselId === '') return { page: 'HomePage' };
  let page: string | null = null;
  try {
    page = await getTesselPage(tessel?.type?.superClass, tesselId);
  } catch (err) {
    console.error('Could not work out the home page', err);
  }
  return page ? { page, tesselId } : { page: 'HomePage' };
}

/** The translation key of a sign-in failure: "login." and the answer's code, or null when it has none. */
export function failureKey(err: unknown): string | null {
  const code = failureCode(err);
  return code ? `login.${code}` : null;
}

function failureCode(err: unknown): string | null {
  if (!isRecord(err)) return null;
  const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null);
  // A failed request carries the answer's body under `error` (read only when it is a record); other
  // failures carry the fields themselves.
  const body = err['error'];
  if (isRecord(body)) return text(body['error_code']) ?? text(body['error']);
  if ('status' in err) return null;
  return text(err['error_code']) ?? text(err['error']);
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
