// A music link would open a new window; without its target it opens in this view. The links are
// found by their own selector and then checked for the music list around them: a selector with
// the list in it makes the browser look through the whole page for every added tile.
function removeTargetOnMusicTab(poll, interval) {
  poll(interval, 'a[target]', function (changes) {
    const links = changes.find('a[target]');
    for (let i = 0; i < links.length; i += 1) {
      if (links[i].closest('[data-e2e="music-list"]')) links[i].removeAttribute('target');
    }
  });
}
