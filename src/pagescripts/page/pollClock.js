// The clock of one page script: it answers the `poll(interval, tick)` that each polling block
// is handed. Every block keeps its own tick, interval and change flag, but the blocks of one
// interval share a single timer, so a page wakes up once per interval rather than once per block.
// A tick's lookups can only find something new after the document changed (an element added,
// removed, restyled or re-classed, a stylesheet loaded, the window resized), so a block whose
// page has not changed since its last tick skips it, and a timer with no block left to tick
// rests until the next change starts it again: a settled page costs nothing, and a change is
// still acted on within one interval. A tick that throws (an element gone half-way) just ends;
// the other blocks' ticks still run and its next one tries again.
function pollClock() {
  const blocks = [];
  const timers = {};
  function markChanged() {
    for (let index = 0; index < blocks.length; index += 1) {
      blocks[index].changed = true;
      start(blocks[index].interval);
    }
  }
  function start(interval) {
    if (timers[interval]) return;
    timers[interval] = setInterval(function () {
      run(interval);
    }, interval);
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
  function run(interval) {
    let ticked = false;
    for (let index = 0; index < blocks.length; index += 1) {
      const block = blocks[index];
      if (block.interval !== interval || !block.changed) continue;
      block.changed = false;
      ticked = true;
      try {
        block.tick();
      } catch (error) {}
    }
    // Nothing had changed for any block of this interval: rest until the page changes.
    if (!ticked) {
      clearInterval(timers[interval]);
      timers[interval] = null;
    }
  }
  return function poll(interval, tick) {
    blocks.push({ interval: interval, tick: tick, changed: true });
    start(interval);
  };
}
