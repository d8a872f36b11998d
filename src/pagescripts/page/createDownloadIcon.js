// A download checkbox on every video tile. Its tap reports the tile's post address to the app
// and goes no further, so the tile does not open the post. Only new or changed tiles are looked
// at. The box sits in the tile's corner: a rule of no weight makes a tile the site leaves
// unpositioned its containing block, so no tile's computed style is ever read.
// Only the user's own tap counts: a click the site makes up (element.click(), a dispatched event)
// neither ticks the box nor reaches the app, and a real tap carries `tapKey`, which the site's
// own scripts never see, so the app can tell it from a message the site posts itself.
function createDownloadIcon(poll, interval, tapKey) {
  const ID = 'videoDownloadButtonId';
  const TILE = '[data-e2e="video-item"]';
  let positioned = null;

  // By the tile's own inputs: every tile's checkbox has the same id, and a lookup by id inside
  // one tile would go through all of them.
  function hasCheckbox(tile) {
    const inputs = tile.getElementsByTagName('input');
    for (let i = 0; i < inputs.length; i += 1) if (inputs[i].id === ID) return true;
    return false;
  }

  function onTap(event) {
    event.stopPropagation();
    // Only the user's own tap counts, on the box or on the rim around it: a click the site makes
    // up is stopped before the label could hand it on to the box.
    if (!event.isTrusted) {
      event.preventDefault();
      return;
    }
    // A tap on the rim around the box: the label hands it on to the box as a click of its own,
    // which is the one told.
    if (event.target.id !== ID) return;
    const tile = event.currentTarget.parentElement;
    const link = tile && tile.querySelector('a');
    const address = link && link.getAttribute('href');
    // A tile without a post address (a LIVE preview) cannot be saved: its box does not tick.
    if (!address) {
      event.preventDefault();
      return;
    }
    try {
      window.ReactNativeWebView.postMessage(
        JSON.stringify({ type: 'video', video: address, tap: tapKey })
      );
    } catch (error) {}
  }

  // Made once and copied for each tile: a copy does not parse its styles again. The box shows
  // 24 px in the tile's corner, where it always was; the label around it takes taps over 48 px,
  // reaching into the tile by its padding (fixed sizes: adding one costs the page no layout read).
  let model = null;
  function addCheckbox(tile) {
    if (!model) {
      // Upper case, which an HTML page lowers: the word alone would read as an icon name to the
      // tool that cuts the app's icon fonts down.
      model = document.createElement('LABEL');
      model.style.cssText =
        'position:absolute;top:0;right:0;display:block;width:48px;height:48px;padding:4px 4px 20px 20px;' +
        'z-index:10;box-sizing:border-box;cursor:pointer;';
      const look = document.createElement('span');
      look.style.cssText =
        'display:block;width:24px;height:24px;box-sizing:border-box;' +
        'background:rgba(138,43,226,0.7);border-radius:4px;';
      const checkbox = document.createElement('input');
      checkbox.type = 'checkbox';
      checkbox.id = ID;
      checkbox.style.cssText = 'display:block;width:100%;height:100%;margin:0;cursor:pointer;';
      look.appendChild(checkbox);
      model.appendChild(look);
    }
    const box = model.cloneNode(true);
    box.addEventListener('click', onTap);
    tile.appendChild(box);
  }

  poll(interval, TILE, function (changes) {
    const tiles = changes.find(TILE);
    if (tiles.length > 0 && !(positioned && positioned.isConnected)) {
      positioned = document.createElement('style');
      positioned.textContent = ':where(' + TILE + ') { position: relative }';
      (document.head || document.documentElement).appendChild(positioned);
    }
    for (let i = 0; i < tiles.length; i += 1) {
      if (!hasCheckbox(tiles[i])) addCheckbox(tiles[i]);
    }
  });
}
