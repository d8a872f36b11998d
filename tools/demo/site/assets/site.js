// The stand-in site's own behaviour: a tile opens its post when tapped anywhere, the way the
// real feed's tiles do, so a control inside a tile must keep its taps to itself.
document.addEventListener('click', function (event) {
  const tile = event.target.closest && event.target.closest('[data-e2e="video-item"]');
  if (!tile) return;
  const link = tile.querySelector('a');
  const address = link && link.getAttribute('href');
  document.body.setAttribute('data-opened', address || 'tile');
  if (address) {
    event.preventDefault();
    location.href = address;
  }
});
