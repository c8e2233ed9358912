export { AppStoreService } from './app-store.service';
export { AuthStoreService } from './auth-store.service';
export type { EditorColors, LookupError } from './app-store.service';
export { NavStoreService, NAV_TIMINGS, defaultBrowserTheme, themeFromColors } from './nav-store.service';
export type { NavTimings, TesselOpening } from './nav-store.service';
export { PageAccessService, needsRights, needsSignIn } from './page-access.service';
