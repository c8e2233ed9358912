import { DOCUMENT, Injectable, inject } from '@angular/core';
import { PortalListenerService } from '../core/services/portal-listener/portal-listener.service';
import { env } from '../env/env';
import { editorOriginOf, isEditorMessage } from './editor-messages';

/**
 * The live-preview link: passes each window message that the editor sent (from its origin, by the framing
 * window, marked for this app) to the editor link service, and ignores every other one.
 */
@Injectable({ providedIn: 'root' })
export class EditorLinkService {
  private readonly editorMessages = inject(PortalListenerService);
  private readonly win = inject(DOCUMENT).defaultView as Window;
  private readonly editorOrigin = editorOriginOf(env.editorOrigin);
  private historyBackDisabled = false;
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
    this.editorMessages.handle(event.data);
  }
}
