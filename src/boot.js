/* global document, localStorage, matchMedia, Element, HTMLInputElement, HTMLTemplateElement, PerformanceObserver, requestAnimationFrame, setTimeout, addEventListener */
// Runs before the first paint, written into index.html by the build (vite.config.ts): the only script
// the page runs before it (the session's and the theme's classes are on the root, and taps are kept,
// from the first frame). The app's own
// scripts are fetched once the sign-in screen of index.html is on screen (see vite.config.ts).
(function () {
  var root = document.documentElement;
  try {
    // Set by the app while a seller is signed in; nothing secret is kept under it.
    if (localStorage.getItem('tarvo.signed-in') === '1') root.classList.add('tarvo-signed-in');
  } catch {
    // Storage not available: the sign-in form shows, as for a new seller.
  }
  // The theme before the first paint: the seller's choice ("tarvo.theme": light or dark), else the
  // system's; the same key and classes as src/platform/color-scheme.ts.
  try {
    var theme = localStorage.getItem('tarvo.theme');
    var systemDark = typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches;
    if (theme === 'dark' || (theme !== 'light' && systemDark))
      root.classList.add('tarvo-dark', 'ion-palette-dark');
  } catch {
    // Storage not available: the system's setting is followed once the app has come.
  }
  // A finger on a button shows it pressed in the very frame after it came down (the browser's own :active
  // may come a frame later), until it lifts or the touch becomes a scroll.
  function press(event) {
    var pressed = document.querySelector('#boot-login [data-pressed]');
    if (pressed) pressed.removeAttribute('data-pressed');
    var target = event.type === 'pointerdown' && event.target instanceof Element;
    target = target && event.target.closest('#boot-login [data-boot-action]');
    if (target) target.setAttribute('data-pressed', '');
  }
  ['pointerdown', 'pointerup', 'pointercancel'].forEach(function (type) {
    document.addEventListener(type, press, true);
  });
  // A tap on the sign-in screen before the app has taken it over is kept, in order, for the app to act
  // on; the tapped button shows it is busy meanwhile.
  function keep(action) {
    var screen = document.getElementById('boot-login');
    if (!screen) return;
    screen.dataset.pendingActions = ((screen.dataset.pendingActions || '') + ' ' + action).trim();
    var button = screen.querySelector('[data-boot-action="' + action + '"]');
    if (button) button.setAttribute('aria-busy', 'true');
  }
  document.addEventListener(
    'click',
    function (event) {
      var target =
        event.target instanceof Element ? event.target.closest('#boot-login [data-boot-action]') : null;
      if (target) keep(target.getAttribute('data-boot-action'));
    },
    true,
  );
  // After the first paint: the app's scripts, which the build keeps in a template so that the browser
  // neither fetches nor runs them before it (a development server leaves the entry script in place).
  function loadApp() {
    var template = document.getElementById('tarvo-app-scripts');
    if (!(template instanceof HTMLTemplateElement)) return;
    Array.prototype.forEach.call(template.content.children, function (kept) {
      var element = document.createElement(kept.localName);
      Array.prototype.forEach.call(kept.attributes, function (attribute) {
        element.setAttribute(attribute.name, attribute.value);
      });
      document.head.appendChild(element);
    });
    template.remove();
  }
  // Fetched once the first contentful paint is on screen (frame timing where paints are not reported;
  // three seconds at most), so that nothing of the app competes with it.
  var loaded = false;
  function loadAppOnce() {
    if (loaded) return;
    loaded = true;
    loadApp();
  }
  function afterFirstPaint() {
    var types =
      typeof PerformanceObserver === 'function' ? PerformanceObserver.supportedEntryTypes || [] : [];
    if (types.indexOf('paint') < 0) {
      requestAnimationFrame(function () {
        setTimeout(loadAppOnce, 0);
      });
      return;
    }
    var observer = new PerformanceObserver(function (list) {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      setTimeout(loadAppOnce, 0);
    });
    observer.observe({ type: 'paint', buffered: true });
    setTimeout(loadAppOnce, 3000);
  }
  addEventListener('DOMContentLoaded', afterFirstPaint);
  // Enter does what it does on the app's login page: it closes the keyboard, and in the password field
  // it signs in.
  document.addEventListener(
    'keydown',
    function (event) {
      var target = event.target;
      if (event.key === 'Enter' && target instanceof HTMLInputElement && target.closest('#boot-login')) {
        event.preventDefault();
        target.blur();
        var action = target.getAttribute('data-boot-enter');
        if (action) keep(action);
      }
    },
    true,
  );
})();
