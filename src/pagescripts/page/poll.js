// Runs a block's tick every `interval` ms for as long as the page lives. A tick's lookups can
// only find something new after the document changed (an element added, removed, restyled or
// re-classed, a stylesheet loaded, the window resized), so a tick with no change since the
// last one is skipped: a settled page then costs next to nothing, however many tiles it has.
// A tick that throws (an element gone half-way) just ends; the next one tries again.
function poll(interval, tick) {
  let changed = true;
  function markChanged() {
    changed = true;
  }
  new MutationObserver(markChanged).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
  });
  document.addEventListener(
    'load',
    function (event) {
      // A stylesheet that arrives late can show or hide what the last tick looked at.
      if (event.target && event.target.tagName === 'LINK') markChanged();
    },
    true
  );
  window.addEventListener('resize', markChanged);
  setInterval(function () {
    if (!changed) return;
    changed = false;
    try {
      tick();
    } catch (error) {}
  }, interval);
}
