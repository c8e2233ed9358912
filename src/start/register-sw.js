// Registers the service worker beside the start page; the page never waits for it. The worker's install
// fetches every file of the build: on a first visit over a slow network it would take the bandwidth of the
// app's first page, so the registration waits for the app's word that this page has shown with its pictures
// (the app's first-page-complete.ts gives it under the same two names).
(function () {
  if (!('serviceWorker' in navigator)) return;
  function register() {
    navigator.serviceWorker
      .register('service-worker.js')
      .then(function () {
        console.log('service worker installed');
      })
      .catch(function (err) {
        console.error('Error', err);
      });
  }
  if (document.documentElement.hasAttribute('data-first-page-complete')) register();
  else document.addEventListener('app-first-page-complete', register, { once: true });
})();
