// The postcode search's page (src/view/page/search-address/postcode-search-page.ts): loads the
// service's script, embeds its search and hands the chosen address to the app. A file of the app,
// so the app's content policy lets it run in the search's frame; the page's script element names
// the service's script, the origin to post to, the message's source and the three handlers.
(function () {
  var own = document.currentScript;
  var data = function (name) {
    return own.getAttribute("data-" + name);
  };
  var target = data("target") || "*";
  var settled = false;
  function call(handler, args) {
    window.parent.postMessage({ source: data("source"), handler: handler, args: args }, target);
  }
  function fail(reason) {
    if (settled) return;
    settled = true;
    call(data("failed"), [String(reason || "")]);
  }
  function start() {
    if (settled) return;
    var Postcode = (window.kakao && window.kakao.Postcode) || (window.daum && window.daum.Postcode);
    if (typeof Postcode !== "function") return fail("the script defines no Postcode");
    try {
      new Postcode({
        width: "100%",
        height: "100%",
        oncomplete: function (result) {
          call(data("selected"), [result]);
        },
      }).embed(document.getElementById("postcode"), { autoClose: false });
    } catch (e) {
      return fail(e && e.message);
    }
    settled = true;
    call(data("loaded"), []);
  }
  var script = document.createElement("script");
  script.src = data("script");
  script.onload = start;
  script.onerror = function () {
    fail("the script did not load");
  };
  document.head.appendChild(script);
})();
