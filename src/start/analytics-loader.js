// Defines the analytics command queue at once; commands sent before the vendor script arrives are queued. The
// script itself is fetched once the app's first page has shown (after-first-page.js).
(function (w) {
  w.GoogleAnalyticsObject = 'ga';
  w.ga =
    w.ga ||
    function () {
      (w.ga.q = w.ga.q || []).push(arguments);
    };
  w.ga.l = Date.now();
})(window);
