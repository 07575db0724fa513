// Written inline at the top of every exported page by web/build/renderPages.mjs (the page's policy
// allows exactly this text, by its hash), so it runs before anything is rendered and costs no
// request. Each `PAGE.name` is filled in by the build from web/pageNames.json, the names the build
// and the page's own code agree on: this text never runs as it is written here.
// - A host that answers every address with index.html hands a deep link the home page's render:
//   that markup is hidden (html[data-stale]) and the app renders the linked screen from scratch.
// - A press on the prerendered page before the app's script has run, or while it hydrates, is
//   kept, and carried out once the app has hydrated the page (startWeb.web.ts).
// - A start-up script that fails (not fetched, or it throws or rejects before the app is up) shows
//   a message and a retry, rather than markup that does nothing.
(function () {
  const html = document.documentElement;
  let path = location.pathname.replace(/^\/+|\/+$/g, '').replace(/\.html$/, '');
  if (path === 'index') path = '';
  const page = html.getAttribute(PAGE.pageAttribute);
  if (page !== null && page !== path) html.setAttribute(PAGE.staleAttribute, '');

  const early = (window[PAGE.startGlobal] = { presses: [], started: false });
  document.addEventListener(
    'click',
    function (e) {
      if (early.ready || (early.started && !early.hydrating)) return;
      // While React hydrates in a transition it may drop a press that lands in a part not yet
      // hydrated: hold it back from React and let the start-up press it again once it is up.
      if (early.started) {
        e.stopPropagation();
        e.preventDefault();
      }
      early.presses.push(e.target);
    },
    true,
  );

  function showFailure() {
    if (early.failed) return;
    early.failed = true;
    const box = document.createElement('div');
    box.setAttribute('role', 'alert');
    box.style.cssText =
      'position:fixed;left:0;right:0;bottom:0;z-index:9;padding:16px 20px;background:#fff;' +
      'border-top:1px solid #ccc;font:16px/1.4 Montserrat-Regular,sans-serif;color:#222;text-align:center';
    const text = document.createElement('p');
    text.style.cssText = 'margin:0 0 8px';
    text.textContent = 'The app could not be started. Check the connection and try again.';
    const retry = document.createElement('button');
    retry.type = 'button';
    retry.textContent = 'Try again';
    retry.style.cssText =
      'min-height:48px;padding:0 24px;border:0;border-radius:24px;background:#497bab;color:#fff;font:inherit';
    retry.addEventListener('click', function () {
      location.reload();
    });
    box.appendChild(text);
    box.appendChild(retry);
    (document.body || html).appendChild(box);
  }
  function failBeforeReady() {
    if (early.ready) return;
    if (document.body) showFailure();
    else addEventListener('DOMContentLoaded', showFailure);
  }
  // A start-up script that could not be fetched, or that threw before the app was up.
  addEventListener(
    'error',
    function (e) {
      const t = e.target;
      // The page's own script elements; a screen's chunk, added later, has its own retry.
      const own = t && t.tagName === 'SCRIPT' && t.hasAttribute(PAGE.startScriptAttribute);
      if (t === window || own) failBeforeReady();
    },
    true,
  );
  addEventListener('unhandledrejection', failBeforeReady);
})();
