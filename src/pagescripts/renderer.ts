// The page script of the slideshow rendering page. It fills in the post link the app sends,
// keeps pressing the page's render button, and reports the download link once the page shows
// one. Each block repeats every 50 ms for as long as the page lives; a round that finds no
// element simply ends, and the next round tries again.
import { toPageText } from './messages';

export const RENDERER_PAGE_SCRIPT = `(function () {
  document.addEventListener('message', function (event) {
    var message;
    try {
      message = JSON.parse(event.data);
    } catch (error) {
      return;
    }
    if (!message || message.type !== 'copiedText') return;
    setInterval(function () {
      try {
        document.querySelector('input#url').value = message.value;
        document.querySelector('button[type="submit"]').click();
      } catch (error) {}
    }, 50);
  });
})();
(function () {
  setInterval(function () {
    try {
      document.querySelector('button.btn-render').click();
    } catch (error) {}
  }, 50);
})();
(function () {
  setInterval(function () {
    try {
      var address = document.querySelector('a.download-render').href;
      if (address) {
        window.ReactNativeWebView.postMessage(
          JSON.stringify({ type: 'video', video: address.split('?')[0] })
        );
      }
    } catch (error) {}
  }, 50);
})();
true;`;

/** The message that hands the post link to the rendering page. */
export const rendererLinkMessage = (link: string): string =>
  toPageText({ type: 'copiedText', value: link });
