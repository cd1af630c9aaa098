// Inside the bank frame: asks the app (its parent) for the bank page's HTML once, and writes it into this
// document. It writes only as the app's own sandboxed frame: framed by another page without the sandbox, this
// document would have the app's origin, and the HTML it is sent would run as the app. So its own origin must
// be opaque, and the message must come from the app's origin (the origin of this page's address).
(function () {
  if (self.origin !== 'null') return;
  // Written out from the address rather than read as location.origin, which the shells' own schemes
  // (capacitor://) may report as opaque.
  var appOrigin = location.protocol + '//' + location.host;
  var written = false;
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (written || event.source !== window.parent || event.origin !== appOrigin) return;
    if (!data || data.type !== 'bank-page' || typeof data.html !== 'string') return;
    written = true;
    document.open();
    document.write(data.html);
    document.close();
  });
  window.parent.postMessage({ type: 'bank-frame-ready' }, appOrigin);
})();
