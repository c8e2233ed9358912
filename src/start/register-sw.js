// Registers the service worker beside the start page; the page never waits for it.
if ('serviceWorker' in navigator) {
  navigator.serviceWorker
    .register('service-worker.js')
    .then(function () {
      console.log('service worker installed');
    })
    .catch(function (err) {
      console.error('Error', err);
    });
}
