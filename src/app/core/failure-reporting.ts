import { loadOnce } from '../utils/load-once';

/**
 * What the app needs to tell the user that the network failed: the toast (the offline copy's "No connection"
 * with its date), the alert, the loading overlay and the date formats of that toast. Each loads on first use,
 * which is too late once the network is gone and no service worker holds the files: they load right after
 * the first page (or the failure screen) instead. A failed load is tried again by the next call.
 */
export const loadFailureReporting = loadOnce(() =>
  Promise.all([
    import('@ionic/core/components/ion-toast.js').then((m) => m.defineCustomElement()),
    import('@ionic/core/components/ion-alert.js').then((m) => m.defineCustomElement()),
    import('@ionic/core/components/ion-loading.js').then((m) => m.defineCustomElement()),
    import('./services/globalization/date-formats'),
  ]).then(() => undefined),
);
