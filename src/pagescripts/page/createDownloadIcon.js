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

  // Only the boxes of tiles near the screen are drawn. A drawn box is a layer of its own, and a
  // thousand of them make the page do more work in every frame it draws, though only a few can
  // be seen. A box far from the screen keeps its place, its tick and its id; it is only not
  // drawn. Where a tile is is read when it is found, before any box is added (so the page lays
  // itself out once for all of them), and again for every tile a little after the page scrolls
  // or a drawn tile moves (a feed that slides its posts instead of scrolling them), which an
  // observer of the drawn tiles tells.
  const AROUND = 1.5;
  let tiles = [];
  const known = new WeakSet();
  const boxes = new WeakMap();
  const near = new WeakSet();
  const heard = new WeakSet();
  let following = null;
  try {
    const margin = AROUND * 100 + '%';
    following = new IntersectionObserver(moved, {
      rootMargin: margin + ' ' + margin,
      scrollMargin: margin + ' ' + margin,
      threshold: [0, 0.5, 1],
    });
  } catch (error) {
    // A browser without the observer draws every box.
    following = null;
  }

  /** Whether the tile lies within one and a half screens of the screen, each way. */
  function nearScreen(tile) {
    const rect = tile.getBoundingClientRect();
    const width = window.innerWidth || document.documentElement.clientWidth;
    const height = window.innerHeight || document.documentElement.clientHeight;
    return (
      rect.bottom >= -AROUND * height &&
      rect.top <= (1 + AROUND) * height &&
      rect.right >= -AROUND * width &&
      rect.left <= (1 + AROUND) * width
    );
  }
  // The first answer for a tile only says where it is; a later one, that it moved.
  function moved(entries) {
    for (let i = 0; i < entries.length; i += 1) {
      if (heard.has(entries[i].target)) lookAround();
      else heard.add(entries[i].target);
    }
  }
  function place(tile, isNear) {
    if (!known.has(tile)) {
      known.add(tile);
      tiles.push(tile);
    }
    if (isNear && !near.has(tile)) {
      near.add(tile);
      following.observe(tile);
    } else if (!isNear && near.has(tile)) {
      near.delete(tile);
      heard.delete(tile);
      following.unobserve(tile);
    }
    const box = boxes.get(tile);
    const display = isNear ? 'block' : 'none';
    if (box && box.style.display !== display) box.style.display = display;
  }
  let soon = null;
  function lookAround() {
    if (soon) return;
    soon = setTimeout(function () {
      soon = null;
      const kept = [];
      const nearNow = [];
      for (let i = 0; i < tiles.length; i += 1) {
        if (tiles[i].isConnected) {
          kept.push(tiles[i]);
          nearNow.push(nearScreen(tiles[i]));
        } else {
          // Gone from the page; if the site puts it back, the tick finds it again.
          known.delete(tiles[i]);
          if (near.has(tiles[i])) place(tiles[i], false);
        }
      }
      tiles = kept;
      for (let i = 0; i < kept.length; i += 1) place(kept[i], nearNow[i]);
    }, 100);
  }
  if (following) document.addEventListener('scroll', lookAround, { capture: true, passive: true });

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
  let hiddenModel = null;
  function addCheckbox(tile, isNear) {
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
      hiddenModel = model.cloneNode(true);
      hiddenModel.style.display = 'none';
    }
    const box = (isNear ? model : hiddenModel).cloneNode(true);
    box.addEventListener('click', onTap);
    boxes.set(tile, box);
    tile.appendChild(box);
  }

  poll(interval, TILE, function (changes) {
    const found = changes.find(TILE);
    if (found.length > 0 && !(positioned && positioned.isConnected)) {
      positioned = document.createElement('style');
      positioned.textContent = ':where(' + TILE + ') { position: relative }';
      (document.head || document.documentElement).appendChild(positioned);
    }
    // Read where each tile is before any box goes in, so the page lays itself out once.
    const nearNow = [];
    for (let i = 0; i < found.length; i += 1) nearNow.push(!following || nearScreen(found[i]));
    for (let i = 0; i < found.length; i += 1) {
      if (!hasCheckbox(found[i])) addCheckbox(found[i], nearNow[i]);
      if (following) place(found[i], nearNow[i]);
    }
  });
}
