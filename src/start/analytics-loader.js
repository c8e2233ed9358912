// Defines the analytics command queue at once; commands sent before the vendor script arrives are queued.
(function (w, d) {
  w.GoogleAnalyticsObject = 'ga';
  w.ga =
    w.ga ||
    function () {
      (w.ga.q = w.ga.q || []).push(arguments);
    };
  w.ga.l = Date.now();
  var script = d.createElement('script');
  script.async = true;
  script.src = 'https://www.google-analytics.com/analytics.js';
  d.head.appendChild(script);
})(window, document);
