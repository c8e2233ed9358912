/**
 * The deployment's settings: read from settings.json beside the start page before the app boots, plus the
 * app id from the start page's globals. Complete before any service is created and frozen afterwards.
 * Credentials (`maps.key`, `tolla.authorization`, `lumet.clientId`) live here only: never log or show them.
 */
export interface Env {
  mode: string;
  appId: number;
  norkTarvenos: number;
  norkGuarites: number;
  /** Optional: the Heap analytics project of the two special builds (nothing is loaded without it). */
  heap?: { projectId: string };
  useTermsUrl: string;
  privacyPolicyUrl: string;
  /** Origin (scheme, host and port) of the platform's web editor: the only sender of editor messages. */
  editorOrigin: string;
  lumet: { url: string; clientId: string };
  appApi: { url: string };
  tesselApi: { url: string };
  vesk: { url: string };
  /** `scriptUrl`: base address of the map API's browser script, when not the API's own. */
  maps: { key: string; scriptUrl?: string };
  rewards: { uri: string };
  tolla: { url: string; authorization: string };
  brisko: { url: string };
  formsApi: { url: string };
  selvaneApi: { url: string; noCacheUrl: string };
  marrinApi: { url: string };
  gorrundApi: { url: string };
  /** Optional: base address of the live-chat service whose pop-out chat page the web page frames. */
  liveChat?: { url: string };
  /**
   * Optional; true only where a visitor may run the web build as if inside the phone shell (the demo
   * platform, for browser tests and the start-up benchmark). Absent or false in every real deployment.
   */
  allowShellEmulation?: boolean;
}

/** The settings file's content: everything but the values derived from the app id. */
export type Settings = Omit<Env, 'appId' | 'useTermsUrl' | 'privacyPolicyUrl'> & {
  /** Base address of the site holding each app's terms and privacy pages. */
  policySiteUrl: string;
};

type Kind = 'text' | 'number';

/** Every key the settings file must hold, with the kind of its value. */
export const REQUIRED_SETTINGS: readonly (readonly [string, Kind])[] = [
  ['mode', 'text'],
  ['norkTarvenos', 'number'],
  ['norkGuarites', 'number'],
  ['policySiteUrl', 'text'],
  ['editorOrigin', 'text'],
  ['lumet.url', 'text'],
  ['lumet.clientId', 'text'],
  ['appApi.url', 'text'],
  ['tesselApi.url', 'text'],
  ['vesk.url', 'text'],
  ['maps.key', 'text'],
  ['rewards.uri', 'text'],
  ['tolla.url', 'text'],
  ['tolla.authorization', 'text'],
  ['brisko.url', 'text'],
  ['formsApi.url', 'text'],
  ['selvaneApi.url', 'text'],
  ['selvaneApi.noCacheUrl', 'text'],
  ['marrinApi.url', 'text'],
  ['gorrundApi.url', 'text'],
];

export class SettingsError extends Error {}

function lookup(record: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>((v, k) => (v && typeof v === 'object' ? (v as Record<string, unknown>)[k] : undefined), record);
}

/** Checks a parsed settings file; the error names the first key that is missing or has the wrong kind. */
export function validateSettings(raw: unknown): Settings {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) {
    throw new SettingsError('The settings file does not hold a settings record.');
  }
  for (const [key, kind] of REQUIRED_SETTINGS) {
    const value = lookup(raw, key);
    if (value === undefined || value === null || value === '') {
      throw new SettingsError(`The settings file lacks the required key "${key}".`);
    }
    const ok = kind === 'text' ? typeof value === 'string' : typeof value === 'number' && Number.isFinite(value);
    if (!ok) throw new SettingsError(`The settings key "${key}" must be a ${kind}.`);
  }
  return raw as Settings;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

/** Builds the record from checked settings and the start page's `appId`. */
export function buildEnv(settings: Settings, appId: unknown): Env {
  const id = Number(appId);
  if (!Number.isFinite(id)) throw new SettingsError('The start page does not set a numeric appId.');
  const { policySiteUrl, ...rest } = settings;
  const site = trimSlash(policySiteUrl);
  return {
    ...rest,
    appId: id,
    useTermsUrl: `${site}/${id}/terms-conditions`,
    privacyPolicyUrl: `${site}/${id}/privacy-policy`,
  };
}

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/** The app's one settings record. Filled once by `initEnv` before the app boots. */
export const env = {} as Env;

let initialised = false;

export function initEnv(record: Env): Env {
  if (initialised) throw new SettingsError('The settings are already set.');
  Object.assign(env, record);
  deepFreeze(env);
  initialised = true;
  return env;
}

/** Values of the start page's globals. */
export interface PageGlobals {
  appId?: unknown;
  preview?: unknown;
}

/** True only when the editor runs the app as its live preview. */
export function isPreview(globals: PageGlobals = globalThis as PageGlobals): boolean {
  return globals.preview === true || globals.preview === 'true';
}
