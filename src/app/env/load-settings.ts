/*
 * Turns the settings file into a checked record, or fails with a `SettingsError` whose message can
 * be shown as it is. `loadSettings` only returns the record; storing it is the work of `initEnv`.
 */
import { Env, PageGlobals, SettingsError, buildEnv, validateSettings } from './env';

/** Reads settings.json beside the start page and builds the settings record. */
export async function loadSettings(
  fetchFn: typeof fetch = fetch,
  globals: PageGlobals = globalThis as PageGlobals,
  address = 'settings.json',
): Promise<Env> {
  let response: Response;
  try {
    // `no-cache` still allows a stored copy, but only after the server has confirmed it.
    response = await fetchFn(address, { cache: 'no-cache' });
  } catch {
    throw new SettingsError(`The settings file (${address}) could not be read.`);
  }
  // `fetch` resolves for a 404 too, so the status needs its own check.
  if (!response.ok) throw new SettingsError(`The settings file (${address}) is missing (status ${response.status}).`);
  let raw: unknown;
  try {
    raw = await response.json();
  } catch {
    throw new SettingsError(`The settings file (${address}) is not valid JSON.`);
  }
  return buildEnv(validateSettings(raw), globals.appId);
}

/** Shows why start-up stopped, on the screen and in the console. */
export function showStartupError(message: string, doc: Document = document): void {
  console.error(`The app cannot start. ${message}`);
  const box = doc.createElement('div');
  box.id = 'startup-error';
  box.setAttribute('role', 'alert');
  box.style.cssText = 'font-family:sans-serif;padding:24px;color:#900;';
  const title = doc.createElement('h1');
  title.textContent = 'The app cannot start';
  const text = doc.createElement('p');
  text.textContent = message;
  box.append(title, text);
  // Replaces everything in the body, so nothing half-started stays beside the message.
  doc.body.replaceChildren(box);
}
