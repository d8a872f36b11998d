// Messages from the app. "links" unchecks every download checkbox. The discover page, which
// has hashtag buttons, also hears "hashtags" (an empty list hides every check mark) and
// "hashtag" (hides the marks of the items whose title contains its text).
function listener(hearsHashtags) {
  function hideChecks(root) {
    const checks = root.querySelectorAll('#tophashtagscheck');
    for (let i = 0; i < checks.length; i += 1) checks[i].style.display = 'none';
  }

  function untick(hashtag) {
    const text = hashtag.replace('#', '');
    const items = document.querySelectorAll('[data-e2e="hashtags-item"]');
    for (let i = 0; i < items.length; i += 1) {
      const title = items[i].querySelector('[data-e2e="hashtags-title"]');
      if (title && title.textContent.indexOf(text) >= 0) hideChecks(items[i]);
    }
  }

  document.addEventListener('message', function (event) {
    let message;
    try {
      message = JSON.parse(event.data);
    } catch (error) {
      return;
    }
    if (!message || typeof message !== 'object') return;
    if (message.type === 'links' && Array.isArray(message.links)) {
      const boxes = document.querySelectorAll('#videoDownloadButtonId');
      for (let i = 0; i < boxes.length; i += 1) boxes[i].checked = false;
    } else if (!hearsHashtags) {
      return;
    } else if (message.type === 'hashtags' && Array.isArray(message.hashtags)) {
      if (message.hashtags.length === 0) hideChecks(document);
    } else if (message.type === 'hashtag' && typeof message.hashtag === 'string') {
      untick(message.hashtag);
    }
  });
}
