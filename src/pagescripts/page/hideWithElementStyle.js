// Hides the first match of each selector, in their order, through its own style; one the site
// re-creates or shows again is caught at the next tick after the change. Only the element's own
// style is read, never the computed one, so a tick never makes the page work out its styles
// while other blocks are writing them. Several selectors share one block, so a change that
// touches none of them costs one look, not one per selector.
function hideWithElementStyle(poll, selectors, interval) {
  const list = typeof selectors === 'string' ? [selectors] : selectors;
  const watching = list.join(', ');
  poll(interval, watching, function (changes) {
    if (list.length > 1 && !changes.has(watching)) return;
    for (let i = 0; i < list.length; i += 1) {
      try {
        if (!changes.has(list[i])) continue;
        const element = document.querySelector(list[i]);
        if (element && element.style.display !== 'none') element.style.display = 'none';
      } catch (error) {}
    }
  });
}
