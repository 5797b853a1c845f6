// The height report of an HTML fragment's page (src/view/widget/webview/fragment-page.ts). It is a
// file of the app, not a script inside the page, so the app's content policy lets it run in the
// fragment's frame and lets nothing else run there. The page's script element names the origin to
// post to, the message's source and the handler.
(function () {
  var own = document.currentScript;
  var target = own.getAttribute("data-target") || "*";
  var source = own.getAttribute("data-source");
  var handler = own.getAttribute("data-handler");
  var loaded = false;
  var reportedWidth = -1;
  var retries = 0;
  function reportHeight() {
    var b = document.body;
    var d = document.documentElement;
    // a frame without layout yet measures nothing: a hidden one reports once it gets a width,
    // one that loaded before its first layout tries again over the next few frames
    if (!d.clientWidth || !b.getClientRects().length) {
      if (retries < 30) {
        retries++;
        requestAnimationFrame(reportHeight);
      }
      return;
    }
    retries = 0;
    reportedWidth = d.clientWidth;
    var height = Math.max(b.scrollHeight, b.offsetHeight, d.clientHeight, d.scrollHeight, d.offsetHeight);
    window.parent.postMessage({ source: source, handler: handler, args: [height] }, target);
  }
  window.addEventListener("load", function () {
    loaded = true;
    reportHeight();
  });
  window.addEventListener("resize", function () {
    if (loaded && document.documentElement.clientWidth !== reportedWidth) reportHeight();
  });
  // a face that arrives after the load (the app's fonts, fetched on first use) changes the height
  if (document.fonts && document.fonts.addEventListener) {
    document.fonts.addEventListener("loadingdone", function () {
      if (loaded) reportHeight();
    });
  }
})();
