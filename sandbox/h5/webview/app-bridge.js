// Bridge of the H5 pages to the app's web view (an iframe in the app): the "callPhoneAction" channel,
// "tel:" links, and where the page is. H5 pages include it with <script src="…/app-bridge.js"></script>.
(function () {
  if (window.parent === window) return;
  function post(msg) {
    window.parent.postMessage(msg, '*');
  }
  window.callPhoneAction = {
    postMessage: function (message) {
      post({ channel: 'callPhoneAction', message: String(message) });
    },
  };
  document.addEventListener(
    'click',
    function (e) {
      var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
      if (!a) return;
      var href = a.getAttribute('href') || '';
      if (/^tel:/i.test(href)) {
        e.preventDefault();
        post({ type: 'navigation', url: href });
      } else if (!a.target || a.target === '_self') {
        post({ type: 'navigating', url: a.href });
      }
    },
    true,
  );
  post({ type: 'location', href: location.href });
})();
