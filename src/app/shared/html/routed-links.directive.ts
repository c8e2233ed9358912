import { Directive, inject } from '@angular/core';
import { NavStoreService } from '../../store/services/nav-store.service';

/**
 * Routes the clicks inside an element that shows owner or third-party HTML through the app's one link rule:
 * tessel links open inside the app, other sites in a new window that cannot reach back, and nothing in the
 * content can send the app's own window elsewhere.
 */
@Directive({
  selector: '[routedLinks]',
  standalone: false,
  host: { '(click)': 'route($event)' },
})
export class RoutedLinksDirective {
  private readonly navStore = inject(NavStoreService);

  route(event: Event): void {
    this.navStore.handleExternalLink(event);
  }
}
