/** The one origin the editor's messages may come from, or null when the setting names no usable origin. */
export function editorOriginOf(setting: unknown): string | null {
  if (typeof setting !== 'string' || setting === '') return null;
  try {
    const origin = new URL(setting).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Whether a window message is the editor's: sent from exactly the editor's origin, by the window that frames
 * the app, and marked for this app. Anything else is ignored without a trace.
 */
export function isEditorMessage(
  event: Pick<MessageEvent, 'origin' | 'source' | 'data'>,
  editorOrigin: string | null,
  parent: unknown,
): boolean {
  if (!editorOrigin || event.origin === 'null' || event.origin !== editorOrigin) return false;
  if (!event.source || event.source !== parent) return false;
  const data = event.data as { for?: unknown } | null;
  return typeof data === 'object' && data !== null && data.for === 'quibel';
}
