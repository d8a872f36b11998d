// Hides the first match through its own style; one the site re-creates is caught next tick.
function hideWithElementStyle(poll, selector, interval) {
  poll(interval, function () {
    const element = document.querySelector(selector);
    if (element && getComputedStyle(element).display !== 'none') element.style.display = 'none';
  });
}
