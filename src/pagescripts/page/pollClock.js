// The clock of one page script: it answers the `poll(interval, watching, tick)` that each
// polling block is handed. The blocks of one interval share a single timer, so a page wakes up once per
// interval rather than once per block. A tick is handed what changed in the document since its
// interval's last tick, and `changes.find(selector)` answers the matching elements among
// them (`changes.has(selector)` whether there is one): inside the subtrees that were added, and
// at or around the elements whose children or attributes changed. The nodes the ticks add
// themselves (checkboxes, buttons, style rules) and what happens inside them are left out; the
// ticks' other writes are not. So a block's work follows what the site changed, not the size of
// the page: a feed that keeps growing costs the new tiles, not the whole feed again. The first tick
// of a block looks at the whole document. A timer with nothing new to hand rests until the next
// change starts it again, so a settled page costs nothing. What the site changes is handed on in
// the animation frame that shows the change, before the browser works out its styles and layout:
// a new tile gets its checkbox in the frame that draws it, and the page does that work once,
// not again a tick later. The timers stay for the first ticks, for a page that draws no frames
// (one in the background) and for the ticks' own writes. A tick that throws (an element gone
// half-way) just ends; the other blocks' ticks still run.
function pollClock() {
  const blocks = [];
  const timers = {};
  const pending = {};

  function Changes(records, whole) {
    this.records = records;
    this.whole = whole;
    this.added = null;
    this.spots = null;
  }
  // Once per tick, for all its blocks: the added subtrees, and the other changed elements (whose
  // children or attributes changed, or whose preceding sibling did) that lie outside them.
  Changes.prototype.sort = function () {
    const added = [];
    const addedSet = new Set();
    const spots = [];
    const spotSet = new Set();
    for (let r = 0; r < this.records.length; r += 1) {
      const nodes = this.records[r].addedNodes;
      for (let n = 0; nodes && n < nodes.length; n += 1) {
        const node = nodes[n];
        if (node.nodeType === 1 && node.isConnected && !addedSet.has(node)) {
          addedSet.add(node);
          added.push(node);
        }
      }
    }
    function spot(node) {
      if (!node || node.nodeType !== 1 || !node.isConnected || spotSet.has(node)) return;
      spotSet.add(node);
      for (let up = node; up; up = up.parentElement) if (addedSet.has(up)) return;
      spots.push(node);
    }
    for (let r = 0; r < this.records.length; r += 1) {
      spot(this.records[r].target);
      if (this.records[r].type === 'childList') spot(this.records[r].nextSibling);
    }
    this.added = added;
    this.spots = spots;
  };
  /** Whether any element among the changes matches: stops at the first. */
  Changes.prototype.has = function (selector) {
    if (this.whole) return document.querySelector(selector) !== null;
    if (!this.added) this.sort();
    for (let i = 0; i < this.spots.length; i += 1) if (this.spots[i].closest(selector)) return true;
    for (let i = 0; i < this.added.length; i += 1) {
      if (this.added[i].closest(selector) || this.added[i].querySelector(selector)) return true;
    }
    return false;
  };
  Changes.prototype.find = function (selector) {
    if (this.whole) return Array.prototype.slice.call(document.querySelectorAll(selector));
    if (!this.added) this.sort();
    const found = [];
    const seen = new Set();
    function take(element) {
      if (element && !seen.has(element)) {
        seen.add(element);
        found.push(element);
      }
    }
    // A changed element says nothing of the rest of its subtree: only itself and what holds it.
    for (let i = 0; i < this.spots.length; i += 1) take(this.spots[i].closest(selector));
    for (let i = 0; i < this.added.length; i += 1) {
      take(this.added[i].closest(selector));
      const inside = this.added[i].querySelectorAll(selector);
      for (let k = 0; k < inside.length; k += 1) take(inside[k]);
    }
    return found;
  };

  function start(interval) {
    if (timers[interval]) return;
    timers[interval] = setInterval(function () {
      run(interval);
    }, Number(interval));
  }
  // The nodes the ticks added (checkboxes, buttons, style rules): what happens inside them is
  // the blocks' own doing and no news to any tick.
  const made = new WeakSet();
  function insideMade(node) {
    for (let up = node; up; up = up.parentNode) if (made.has(up)) return true;
    return false;
  }
  // What each interval's blocks look at: the selectors they watch, joined into one. A change
  // that touches none of them is no news to that interval, so a page that keeps changing
  // elsewhere (a playing video's progress bar) does not wake it. A removal is news to every
  // interval: it is how the site takes away what the ticks added (a rule, a checkbox).
  const watched = {};
  function watch(interval, watching) {
    const current = watched[interval] || { all: false, selector: '' };
    if (watching === undefined) current.all = true;
    else if (watching) current.selector += (current.selector ? ', ' : '') + watching;
    watched[interval] = current;
  }
  function within(node, selector) {
    return !!node && node.nodeType === 1 && node.closest(selector) !== null;
  }
  function holds(node, selector) {
    return !!node && node.nodeType === 1 && node.querySelector(selector) !== null;
  }
  function concerns(record, interval) {
    const watching = watched[interval];
    if (!watching || watching.all) return true;
    if (record.type === 'childList' && record.removedNodes.length > 0) return true;
    const selector = watching.selector;
    if (!selector) return false;
    try {
      if (within(record.target, selector)) return true;
      if (record.type !== 'childList') return false;
      if (within(record.nextSibling, selector)) return true;
      const nodes = record.addedNodes;
      for (let n = 0; nodes && n < nodes.length; n += 1) {
        if (within(nodes[n], selector) || holds(nodes[n], selector)) return true;
      }
      return false;
    } catch (error) {
      // A selector this browser cannot read: every change is news to the interval.
      return true;
    }
  }
  /** Hands each interval the records it watches; whether any interval got one. */
  function hand(records) {
    let handed = false;
    if (records.length === 0) return handed;
    for (const interval in pending) {
      const news = [];
      for (let r = 0; r < records.length; r += 1) {
        if (concerns(records[r], interval)) news.push(records[r]);
      }
      if (news.length === 0) continue;
      handed = true;
      if (pending[interval]) pending[interval].push.apply(pending[interval], news);
      else pending[interval] = news;
      start(interval);
    }
    return handed;
  }
  // One frame callback at a time runs every interval that has news; an interval it leaves with
  // nothing more to do stops its timer there, instead of waking once more to find that out.
  let framed = false;
  function inNextFrame() {
    if (framed || typeof requestAnimationFrame !== 'function') return;
    framed = true;
    requestAnimationFrame(function () {
      framed = false;
      for (const interval in pending) {
        if (!pending[interval]) continue;
        run(interval);
        if (
          !pending[interval] &&
          !everything[interval] &&
          timers[interval] &&
          !hasFresh(interval)
        ) {
          clearInterval(timers[interval]);
          timers[interval] = null;
        }
      }
    });
  }
  function hasFresh(interval) {
    for (let index = 0; index < blocks.length; index += 1) {
      if (blocks[index].interval === Number(interval) && blocks[index].fresh) return true;
    }
    return false;
  }
  const observer = new MutationObserver(function (records) {
    const news = [];
    for (let r = 0; records && r < records.length; r += 1) {
      if (!insideMade(records[r].target)) news.push(records[r]);
    }
    if (hand(news)) inNextFrame();
  });
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'style', 'id', 'data-e2e', 'src', 'target'],
  });
  // A stylesheet that arrives late or a new window size can change what the page shows without
  // a record of it: the next tick of every block looks at the whole document again.
  const everything = {};
  function lookAgain() {
    for (const interval in pending) {
      everything[interval] = true;
      start(interval);
    }
  }
  document.addEventListener(
    'load',
    function (event) {
      if (event.target && event.target.tagName === 'LINK') lookAgain();
    },
    true
  );
  window.addEventListener('resize', lookAgain);

  function run(interval) {
    const again = everything[interval];
    everything[interval] = false;
    const records = pending[interval] || (again ? [] : null);
    const fresh = [];
    for (let index = 0; index < blocks.length; index += 1) {
      if (blocks[index].interval === Number(interval) && blocks[index].fresh) {
        fresh.push(blocks[index]);
      }
    }
    // Nothing new for any block of this interval: rest until the page changes.
    if (!records && fresh.length === 0) {
      clearInterval(timers[interval]);
      timers[interval] = null;
      return;
    }
    pending[interval] = null;
    const changes = new Changes(records || [], false);
    const whole = new Changes([], true);
    for (let index = 0; index < blocks.length; index += 1) {
      const block = blocks[index];
      if (block.interval !== Number(interval)) continue;
      const first = block.fresh || again;
      block.fresh = false;
      if (!first && !records) continue;
      try {
        block.tick(first ? whole : changes);
      } catch (error) {}
    }
    // What the ticks just wrote is taken here, before the observer hands it on. A node they added
    // is theirs from now on, and its addition is no news; the rest of their writes (an element's
    // style, a removed child or attribute) still goes to every block's next tick.
    const own = observer.takeRecords ? observer.takeRecords() : [];
    const kept = [];
    for (let r = 0; r < own.length; r += 1) {
      const record = own[r];
      const nodes = record.addedNodes;
      for (let n = 0; nodes && n < nodes.length; n += 1) made.add(nodes[n]);
      const added = record.type === 'childList' && record.removedNodes.length === 0;
      if (!added && !insideMade(record.target)) kept.push(record);
    }
    hand(kept);
  }

  // `watching`: the selector of the elements whose changes the tick looks for (through
  // `changes.find` and `changes.has`), or false for a tick that looks only at its own nodes.
  // `poll(interval, tick)` hands the tick every change.
  return function poll(interval, watching, tick) {
    if (typeof watching === 'function') {
      tick = watching;
      watching = undefined;
    }
    watch(interval, watching);
    blocks.push({ interval: interval, tick: tick, fresh: true });
    if (!(interval in pending)) pending[interval] = null;
    start(interval);
  };
}
