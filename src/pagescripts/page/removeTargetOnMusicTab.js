// A music link would open a new window; without its target it opens in this view.
function removeTargetOnMusicTab(poll, interval) {
  poll(interval, function (changes) {
    const links = changes.find('[data-e2e="music-list"] a[target]');
    for (let i = 0; i < links.length; i += 1) links[i].removeAttribute('target');
  });
}
