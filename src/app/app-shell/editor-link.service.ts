import { DOCUMENT, Injectable, inject } from '@angular/core';
import type { PortalListenerService } from '../core/services/portal-listener/portal-listener.service';
import { LAZY_EDITOR_MESSAGES } from '../core/services/portal-listener/portal-listener.lazy';
import { env } from '../env/env';
import { AppReadiness } from './app-ready';
import { editorOriginOf, isEditorMessage } from './editor-messages';

/**
 * The live-preview link: passes each window message that the editor sent (from its origin, by the framing
 * window, marked for this app) to the editor link service, and ignores every other one. The service's code
 * loads with the first such message, and no message is handed on before the first definition and root are
 * applied: the messages that come meanwhile wait, and are handed on in their order.
 */
@Injectable({ providedIn: 'root' })
export class EditorLinkService {
  private readonly loadEditorMessages = inject(LAZY_EDITOR_MESSAGES);
  private readonly readiness = inject(AppReadiness);
  private readonly win = inject(DOCUMENT).defaultView as Window;
  private readonly editorOrigin = editorOriginOf(env.editorOrigin);
  private historyBackDisabled = false;
  private editorMessages?: PortalListenerService;
  private readonly waiting: unknown[] = [];
  private loading = false;
  private readonly onMessage = (event: MessageEvent) => this.handle(event);

  /** Starts listening; gives the function that stops it. */
  listen(): () => void {
    this.win.addEventListener('message', this.onMessage);
    return () => this.win.removeEventListener('message', this.onMessage);
  }

  handle(event: Pick<MessageEvent, 'origin' | 'source' | 'data'>): void {
    if (!isEditorMessage(event, this.editorOrigin, this.win.parent)) return;
    if (!this.historyBackDisabled) {
      // The editor drives navigation; the preview's own history must not take the frame elsewhere.
      this.win.history.back = () => undefined;
      this.historyBackDisabled = true;
    }
    if (this.editorMessages) {
      this.editorMessages.handle(event.data);
      return;
    }
    this.waiting.push(event.data);
    if (!this.loading) void this.load();
  }

  private async load(): Promise<void> {
    this.loading = true;
    try {
      const handler = await this.loadEditorMessages();
      await this.readiness.ready;
      while (this.waiting.length) handler.handle(this.waiting.shift()!);
      this.editorMessages = handler;
    } catch (err) {
      // The waiting messages stay, in their order, for the load that the next message starts.
      console.warn('The editor link could not be loaded.', err);
    } finally {
      this.loading = false;
    }
  }
}
