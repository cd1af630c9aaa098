// Inside the sandboxed bank frame: asks the app (its parent) for the bank page's HTML once, and writes it
// into this document. Nothing but the parent window is listened to.
(function () {
  var written = false;
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (written || event.source !== window.parent || !data || data.type !== 'bank-page') return;
    if (typeof data.html !== 'string') return;
    written = true;
    document.open();
    document.write(data.html);
    document.close();
  });
  window.parent.postMessage({ type: 'bank-frame-ready' }, '*');
})();
