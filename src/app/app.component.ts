import { AfterViewInit, Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { AppNavigation, NavStack } from './core/navigation/navigation.service';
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
  private readonly rootNav = viewChild.required('rootNav', { read: ElementRef<HTMLIonNavElement> });
  private stack?: NavStack;

  async ngAfterViewInit(): Promise<void> {
    this.appStore.loadAppDef();
    this.stack = this.navigation.registerStack(this.rootNav().nativeElement, { root: true });
    const linked = this.navigation.deepLinkedPages();
    await this.stack.setRoot('HomePage', {}, { animated: false });
    for (const page of linked.filter((p) => p.name !== 'HomePage')) {
      await this.stack.push(page.name, page.params, { animated: false });
    }
  }

  ngOnDestroy(): void {
    if (this.stack) this.navigation.unregisterStack(this.stack);
  }
}
