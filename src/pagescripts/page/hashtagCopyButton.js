// A copy button on every hashtag of the discover page. Each tap flips its check mark and
// reports the hashtag; the app keeps the list and toggles on each report. Only new or changed
// items are looked at.
function hashtagCopyButton(poll, interval) {
  const ID = 'hashtagButtonId';
  const CHECK_ID = 'tophashtagscheck';

  // By the item's own buttons: every item's button has the same id, and a lookup by id inside
  // one item would go through all of them.
  function hasButton(item) {
    const buttons = item.getElementsByTagName('button');
    for (let i = 0; i < buttons.length; i += 1) if (buttons[i].id === ID) return true;
    return false;
  }

  function makeBox(item) {
    const box = document.createElement('div');
    box.style.cssText =
      'display:inline-block;position:relative;margin:4px;width:24px;height:24px;' +
      'box-sizing:border-box;border:1px solid #d3d3d3;border-radius:4px;vertical-align:middle;';
    const button = document.createElement('button');
    button.type = 'button';
    button.id = ID;
    button.style.cssText =
      'position:relative;width:100%;height:100%;margin:0;padding:0;border:0;' +
      'background:transparent;font-size:9px;line-height:1;cursor:pointer;';
    const copy = document.createElement('span');
    copy.textContent = '\ud83d\udcc4';
    copy.style.cssText = 'position:absolute;left:2px;top:2px;';
    const copyBehind = copy.cloneNode(true);
    copyBehind.style.cssText = 'position:absolute;left:6px;top:6px;opacity:0.6;';
    const check = document.createElement('span');
    check.id = CHECK_ID;
    check.textContent = '\u2713';
    check.style.cssText =
      'display:none;position:absolute;left:0;right:0;top:2px;color:#d3d3d3;' +
      'font-size:14px;font-weight:bold;text-align:center;';
    button.appendChild(copyBehind);
    button.appendChild(copy);
    button.appendChild(check);
    box.appendChild(button);
    box.addEventListener('click', function (event) {
      event.preventDefault();
      event.stopPropagation();
      check.style.display = check.style.display === 'none' ? 'block' : 'none';
      const title = item.querySelector('[data-e2e="hashtags-title"]');
      const hashtag = title ? title.textContent : '';
      if (!hashtag) return;
      try {
        window.ReactNativeWebView.postMessage(
          JSON.stringify({ type: 'hashtag', hashtag: '#' + hashtag })
        );
      } catch (error) {}
    });
    return box;
  }

  poll(interval, '[data-e2e="hashtags-item"]', function (changes) {
    const items = changes.find('[data-e2e="hashtags-item"]');
    for (let i = 0; i < items.length; i += 1) {
      const item = items[i];
      if (hasButton(item)) continue;
      const box = makeBox(item);
      const icon = item.querySelector('[data-e2e="hashtags-icon"]');
      if (icon && icon.parentNode) {
        icon.parentNode.insertBefore(box, icon);
        icon.remove();
      } else {
        item.appendChild(box);
      }
    }
  });
}
