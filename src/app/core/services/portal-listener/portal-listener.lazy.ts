import { InjectionToken } from '@angular/core';
import { LazyService, lazyService } from '../../lazy-service';
import type { PortalListenerService } from './portal-listener.service';

/** The editor's command table, which loads with the first editor message: only the preview gets them. */
export const LAZY_EDITOR_MESSAGES = new InjectionToken<LazyService<PortalListenerService>>('LAZY_EDITOR_MESSAGES', {
  providedIn: 'root',
  factory: lazyService(() => import('./portal-listener.service').then((m) => m.PortalListenerService)),
});
