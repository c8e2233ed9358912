import { AfterViewInit, Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { Subscription } from 'rxjs';
import { AppNavigation, NavStack } from './core/navigation/navigation.service';
import { EditorMessageHandler } from './core/services/portal-listener/editor-message-handler';
import { env } from './env/env';
import { AppStoreService } from './store/services/app-store.service';

/** The root component: hosts the root navigation stack and opens the first page. */
@Component({
  selector: 'app-root',
  templateUrl: './app.html',
  standalone: false,
})
export class MyApp implements AfterViewInit, OnDestroy {
  private readonly navigation = inject(AppNavigation);
  private readonly appStore = inject(AppStoreService);
  private readonly editor = inject(EditorMessageHandler);
  private readonly rootNav = viewChild.required('rootNav', { read: ElementRef<HTMLIonNavElement> });
  private stack?: NavStack;
  private rootKey = 'HomePage';
  private readonly subscriptions = new Subscription();

  /** Only the editor, framing this app, may drive it. */
  private readonly onMessage = (event: MessageEvent) => {
    const data = event.data as { for?: unknown } | null;
    if (event.origin !== env.editorOrigin || event.source !== window.parent || data?.for !== 'quibel') return;
    this.editor.handle(data);
  };

  constructor() {
    window.addEventListener('message', this.onMessage);
  }

  async ngAfterViewInit(): Promise<void> {
    this.appStore.loadAppDef();
    this.stack = this.navigation.registerStack(this.rootNav().nativeElement, { root: true });
    this.followAppDef();
    const linked = this.navigation.deepLinkedPages();
    await this.stack.setRoot('HomePage', {}, { animated: false });
    for (const page of linked.filter((p) => p.name !== 'HomePage')) {
      await this.stack.push(page.name, page.params, { animated: false });
    }
  }

  /** Colours become style variables; a home that is the first page's tessel becomes the root. */
  private followAppDef(): void {
    this.subscriptions.add(
      this.appStore.appDef$.subscribe(async (def) => {
        const style = document.body.style;
        const c = def.colors ?? {};
        for (const [name, value] of [
          ['--header-color', c.header_color],
          ['--background-color', c.background_color],
          ['--navigation-color', c.navigation_color],
          ['--title-color', c.font_color],
        ] as const) {
          if (value) style.setProperty(name, value);
        }
        const first = def.pages?.[0]?.tessels?.[0];
        const tesselId = first?.instance?.id;
        const page =
          def.layout?.layout_type === 'page_home' && tesselId !== undefined
            ? await this.appStore.getTesselPage(first?.type?.superClass, tesselId)
            : 'HomePage';
        const key = page === 'HomePage' ? page : `${page}/${tesselId}`;
        if (!page || key === this.rootKey) return;
        this.rootKey = key;
        await this.stack?.setRoot(page, page === 'HomePage' ? {} : { tesselId: tesselId! }, { animated: false });
      }),
    );
  }

  ngOnDestroy(): void {
    window.removeEventListener('message', this.onMessage);
    this.subscriptions.unsubscribe();
    if (this.stack) this.navigation.unregisterStack(this.stack);
  }
}
