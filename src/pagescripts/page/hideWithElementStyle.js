// Hides the first match through its own style; one the site re-creates or shows again is caught
// at the next tick after the change. Only the element's own style is read, never the computed
// one, so a tick never makes the page work out its styles while other blocks are writing them.
function hideWithElementStyle(poll, selector, interval) {
  poll(interval, selector, function (changes) {
    if (!changes.has(selector)) return;
    const element = document.querySelector(selector);
    if (element && element.style.display !== 'none') element.style.display = 'none';
  });
}
