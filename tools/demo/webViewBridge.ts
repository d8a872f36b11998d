// What the web view of a telephone gives every page it shows, for the preview's iframe: the
// fixture site is served from an origin of its own, so the app cannot reach into its pages and
// they cannot reach into the app. This script, which the site's origin adds to each of its pages,
// is the only way between them, as the web view's bridge is on Android:
// - `window.ReactNativeWebView.postMessage(text)` reaches the app (from the main frame only);
// - the app's page script is run after each load, and its messages arrive as "message" events
//   on the document;
// - links move the view without adding to the browser's history, and Escape is the back key.
// It hears the app's window alone, and talks to the app's origin alone.

/** The bridge for pages framed by the app at `appOrigin`. */
export function webViewBridgeScript(appOrigin: string): string {
  return `(function () {
  var APP = ${JSON.stringify(appOrigin)};
  if (window.parent === window) return;
  var app = window.parent;
  function tell(message) {
    message.mivoraBridge = true;
    app.postMessage(message, APP);
  }
  window.ReactNativeWebView = {
    postMessage: function (data) {
      tell({ kind: 'message', data: String(data) });
    },
  };
  window.addEventListener('message', function (event) {
    if (event.source !== app || event.origin !== APP) return;
    var message = event.data;
    if (!message || message.mivoraBridge !== true) return;
    if (message.kind === 'script') (0, eval)(String(message.text));
    else if (message.kind === 'post')
      document.dispatchEvent(new MessageEvent('message', { data: String(message.text) }));
    else if (message.kind === 'reload') location.reload();
  });
  // On the window, after the page's own handlers: a click the page handles itself stays its own.
  window.addEventListener('click', function (event) {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    var link = event.target && event.target.closest && event.target.closest('a[href]');
    if (!link || link.hasAttribute('download')) return;
    // The view moves the frame itself, so it knows where the page went before it gets there.
    event.preventDefault();
    tell({ kind: 'follow', url: link.href });
  });
  document.addEventListener('keydown', function (event) {
    if (event.key === 'Escape') tell({ kind: 'escape' });
  });
  function loaded() {
    tell({ kind: 'loaded', url: location.href });
  }
  if (document.readyState === 'complete') loaded();
  else window.addEventListener('load', loaded);
})();
`;
}

/** The tag that loads the bridge, put first into the head of every page of the site origin. */
export const BRIDGE_PATH = '/site/.webview-bridge.js';

/** A page of the site with the bridge's tag in front of everything else. */
export function withBridgeTag(html: string): string {
  const tag = `<script src="${BRIDGE_PATH}"></script>`;
  const head = /<head[^>]*>/i.exec(html);
  return head
    ? html.slice(0, head.index + head[0].length) + tag + html.slice(head.index + head[0].length)
    : tag + html;
}
