// A download checkbox on every video tile. Its tap reports the tile's post address to the app
// and goes no further, so the tile does not open the post.
function createDownloadIcon(poll, interval) {
  const ID = 'videoDownloadButtonId';

  function hasCheckbox(tile) {
    for (let child = tile.lastElementChild; child; child = child.previousElementSibling) {
      if (child.firstElementChild && child.firstElementChild.id === ID) return true;
    }
    return !!tile.querySelector('#' + ID);
  }

  function onTap(event) {
    event.stopPropagation();
    const tile = event.currentTarget.parentElement;
    const link = tile && tile.querySelector('a');
    const address = link && link.getAttribute('href');
    // A tile without a post address (a LIVE preview) cannot be saved: its box does not tick.
    if (!address) {
      event.preventDefault();
      return;
    }
    try {
      window.ReactNativeWebView.postMessage(JSON.stringify({ type: 'video', video: address }));
    } catch (error) {}
  }

  function addCheckbox(tile) {
    const box = document.createElement('div');
    box.style.cssText =
      'position:absolute;top:0;right:0;margin:4px;width:24px;height:24px;z-index:10;' +
      'box-sizing:border-box;background:rgba(138,43,226,0.7);border-radius:4px;';
    const checkbox = document.createElement('input');
    checkbox.type = 'checkbox';
    checkbox.id = ID;
    checkbox.style.cssText = 'width:100%;height:100%;margin:0;cursor:pointer;';
    box.appendChild(checkbox);
    box.addEventListener('click', onTap);
    if (getComputedStyle(tile).position === 'static') tile.style.position = 'relative';
    tile.appendChild(box);
  }

  poll(interval, function () {
    const tiles = document.querySelectorAll('[data-e2e="video-item"]');
    for (let i = 0; i < tiles.length; i += 1) {
      if (!hasCheckbox(tiles[i])) addCheckbox(tiles[i]);
    }
  });
}
