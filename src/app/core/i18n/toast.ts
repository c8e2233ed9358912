import type { ToastButton } from '@ionic/core/components';
import type { ToastController } from '../../kit/overlay-controllers';
import { close } from '../../kit/start-icons';
import type { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

/** The text shown when a failure's own key has no text. */
export const GENERIC_ERROR_KEY = 'errors.genericReqError';
export const TOAST_MS = 3000;

/** What the helpers need of the toast controller. */
export interface Toasts {
  create(options: Parameters<ToastController['create']>[0]): Promise<{ present(): Promise<unknown> }>;
}

/**
 * The text of a translation key, or '' when it has none: the key is missing (the translation service then
 * answers the key itself), its text is empty, or the translations cannot be read.
 */
export async function translation(translate: Pick<TranslateService, 'get'>, key: string | null | undefined) {
  if (!key) return '';
  try {
    const text: unknown = await firstValueFrom(translate.get(key));
    return typeof text === 'string' && text !== key ? text : '';
  } catch {
    return '';
  }
}

/** The name of a toast's close button when no translation is at hand. */
export const CLOSE_LABEL = 'Close';

/** The close button of the app's toasts: a cross the keyboard reaches, named for screen readers. */
export function toastCloseButton(label: string = CLOSE_LABEL): ToastButton {
  return { icon: close, role: 'cancel', side: 'end', htmlAttributes: { 'aria-label': label || CLOSE_LABEL } };
}

/**
 * The app's toast: the text for 3000 ms (unless given) at the bottom, with its close button. It never fails: a
 * toast is a courtesy, and what went before it stands all the same.
 */
export async function showToast(
  toasts: Toasts,
  message: string,
  durationMs = TOAST_MS,
  closeLabel: string = CLOSE_LABEL,
): Promise<void> {
  try {
    const toast = await toasts.create({
      message,
      duration: durationMs,
      position: 'bottom',
      buttons: [toastCloseButton(closeLabel)],
    });
    await toast.present();
  } catch (err) {
    console.error('Could not show the toast', err);
  }
}

/**
 * The toast of a translation key. A key without text shows the text of the fallback key
 * ("errors.genericReqError" unless given); when that has none either, the key itself shows.
 */
export async function showTranslatedToast(
  toasts: Toasts,
  translate: Pick<TranslateService, 'get'>,
  key: string | null | undefined,
  options: { fallback?: string; durationMs?: number } = {},
): Promise<void> {
  const fallback = options.fallback ?? GENERIC_ERROR_KEY;
  const text = (await translation(translate, key)) || (await translation(translate, fallback)) || key || fallback;
  await showToast(toasts, text, options.durationMs, await translation(translate, 'shared.close'));
}
