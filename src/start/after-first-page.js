// What the start page holds back until the app's first page has shown with the pictures it was fetching: the
// service worker's registration, whose install fetches every file of the build, and the vendors' scripts
// (social SDK, ads, analytics), which that page does not use. On a first visit over a slow network they would
// take the bandwidth the page needs. The app gives its word under the two names of its first-page-complete.ts;
// the page never waits for what follows it.
(function (w, d) {
  var VENDOR_SCRIPTS = [
    'https://connect.facebook.net/en_US/sdk.js',
    'https://pagead2.googlesyndication.com/pagead/js/adsbygoogle.js',
    // The analytics command queue is defined at once by analytics-loader.js; commands wait in it until then.
    'https://www.google-analytics.com/analytics.js',
  ];

  function registerServiceWorker() {
    if (!('serviceWorker' in w.navigator)) return;
    w.navigator.serviceWorker
      .register('service-worker.js')
      .then(function () {
        console.log('service worker installed');
      })
      .catch(function (err) {
        console.error('Error', err);
      });
  }

  function loadVendorScripts() {
    VENDOR_SCRIPTS.forEach(function (src) {
      var script = d.createElement('script');
      script.async = true;
      script.src = src;
      d.head.appendChild(script);
    });
  }

  function afterFirstPage() {
    registerServiceWorker();
    loadVendorScripts();
  }

  if (d.documentElement.hasAttribute('data-first-page-complete')) afterFirstPage();
  else d.addEventListener('app-first-page-complete', afterFirstPage, { once: true });
})(window, document);
