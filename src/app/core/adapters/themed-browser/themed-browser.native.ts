/*
 * Bridges the synchronous `open` of the themed browser to a plugin that answers later. The caller
 * gets its window object at once, while the promise `opened` carries the plugin's id for it;
 * scripts, closing and the registration of both listeners wait for that id. Events carry an id
 * too, so each handler picks out those of its own window.
 */
import { Injectable } from '@angular/core';
import { registerPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { Subject } from 'rxjs';
import { BrowserTarget, BrowserTheme, BrowserWindowRef, ThemedBrowser } from './themed-browser';

interface ThemedBrowserPlugin {
  open(options: { url: string; target: BrowserTarget; theme: BrowserTheme }): Promise<{ id: string }>;
  executeScript(options: { id: string; code: string }): Promise<void>;
  close(options: { id: string }): Promise<void>;
  addListener(
    event: 'loadstart' | 'exit',
    handler: (e: { id: string; url?: string }) => void,
  ): Promise<PluginListenerHandle>;
}

const plugin = registerPlugin<ThemedBrowserPlugin>('ThemedBrowser');

/** The phone shell's themed in-app browser plugin. */
@Injectable()
export class NativeThemedBrowser extends ThemedBrowser {
  open(url: string, target: BrowserTarget, theme: BrowserTheme): BrowserWindowRef {
    const loadStart$ = new Subject<{ url: string }>();
    const exit$ = new Subject<void>();
    const opened = plugin.open({ url, target, theme });
    // The handles are kept as promises because `addListener` is asynchronous; on exit, removal
    // waits for each one to resolve.
    const handles: Promise<PluginListenerHandle>[] = [];
    void opened.then(({ id }) => {
      handles.push(
        plugin.addListener('loadstart', (e) => {
          if (e.id === id && e.url) loadStart$.next({ url: e.url });
        }),
        plugin.addListener('exit', (e) => {
          // The exit of another window must not end this one's streams or remove its listeners.
          if (e.id !== id) return;
          exit$.next();
          // Completing both subjects releases their subscribers, since a window that has exited
          // reports nothing more.
          exit$.complete();
          loadStart$.complete();
          handles.forEach((h) => void h.then((x) => x.remove()));
        }),
      );
    });
    return {
      loadStart$,
      exit$,
      executeScript: async (code) => plugin.executeScript({ id: (await opened).id, code }),
      close: () => void opened.then(({ id }) => plugin.close({ id })),
    };
  }
}
