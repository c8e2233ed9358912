/*
 * Serves a fixed browser script that stands in for the map API; the server only sends it as text.
 * In the page, a new Map empties its element and writes its type, centre and zoom to data-demo
 * attributes, which setCenter and setZoom refresh through show. A Marker adds a button to that
 * element, and an InfoWindow places its text after the marker's button, so an info window opened
 * with a marker that has no map draws nothing. The callback runs last, once window.google.maps is
 * in place.
 */
import type { ServiceContext } from '../server.ts';

/**
 * A stub of the map API's browser script: it defines a minimal `google.maps` (maps, markers and info
 * windows that draw plain elements) and calls the callback named in the address.
 */
const STUB = String.raw`(function () {
  function listeners() {
    var all = {};
    return {
      addListener: function (name, fn) { (all[name] = all[name] || []).push(fn); return { remove: function () {} }; },
      trigger: function (name) { (all[name] || []).forEach(function (fn) { fn(); }); }
    };
  }
  function Map(element, options) {
    var l = listeners();
    this.addListener = l.addListener; this.trigger = l.trigger;
    this.options = options || {};
    this.element = element;
    while (element.firstChild) element.removeChild(element.firstChild);
    element.setAttribute('data-demo-map', this.options.mapTypeId || 'roadmap');
    show(this);
  }
  function show(map) {
    var c = map.options.center || {};
    map.element.setAttribute('data-demo-center', c.lat + ',' + c.lng);
    map.element.setAttribute('data-demo-zoom', String(map.options.zoom));
  }
  Map.prototype.setCenter = function (c) { this.options.center = c; show(this); this.trigger('bounds_changed'); };
  Map.prototype.getCenter = function () { return this.options.center; };
  Map.prototype.setZoom = function (z) { this.options.zoom = z; show(this); };
  Map.prototype.panTo = function (c) { this.setCenter(c); };
  Map.prototype.fitBounds = function (b) {
    this.element.setAttribute('data-demo-fit', String(b && b.points ? b.points.length : 0));
    this.trigger('bounds_changed');
  };
  function LatLngBounds() { this.points = []; }
  LatLngBounds.prototype.extend = function (p) { this.points.push(p); return this; };
  function Marker(options) {
    var l = listeners();
    var self = this;
    this.addListener = function (name, fn) { return l.addListener(name, fn); };
    this.options = options || {};
    this.map = this.options.map || null;
    if (this.map && this.map.element) {
      var pin = document.createElement('button');
      pin.className = 'demo-map-marker';
      pin.textContent = this.options.title || 'marker';
      pin.addEventListener('click', function () { l.trigger('click'); });
      this.map.element.appendChild(pin);
      this.pin = pin;
    }
    this.getMap = function () { return self.map; };
    this.getPosition = function () { return self.options.position; };
  }
  function InfoWindow(options) { this.content = (options && options.content) || ''; }
  InfoWindow.prototype.open = function (map, marker) {
    var host = marker && marker.pin ? marker.pin : null;
    if (!host) return;
    var box = document.createElement('div');
    box.className = 'demo-map-info';
    box.textContent = String(this.content).replace(/<[^>]*>/g, '');
    host.after(box);
  };
  window.google = window.google || {};
  window.google.maps = {
    Map: Map, Marker: Marker, InfoWindow: InfoWindow, LatLngBounds: LatLngBounds,
    Animation: { DROP: 2 }, MapTypeId: { ROADMAP: 'roadmap' }
  };
  var cb = (document.currentScript && new URL(document.currentScript.src).searchParams.get('callback')) || '';
  if (/^[A-Za-z_$][\w$]*$/.test(cb) && typeof window[cb] === 'function') window[cb]();
})();
`;

export default function register({ router }: ServiceContext): void {
  router.get('/maps-stub/maps/api/js', (req) => {
    // A missing key and an empty one are both refused, while any other value passes. The page then
    // gets neither google.maps nor its callback.
    if (!req.query.get('key')) return { status: 403, body: 'missing key', headers: { 'content-type': 'text/plain' } };
    // The callback parameter is not read here: the script finds it in the address of its own
    // script tag, and calls it only if it is a plain identifier naming a function already on
    // window. STUB relies on String.raw to keep the backslash in that identifier pattern.
    return { body: STUB, headers: { 'content-type': 'text/javascript; charset=utf-8' } };
  });
}
