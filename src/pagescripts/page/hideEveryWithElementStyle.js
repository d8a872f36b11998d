// Hides every match through its own style.
function hideEveryWithElementStyle(poll, selector, interval) {
  poll(interval, function () {
    const elements = document.querySelectorAll(selector);
    for (let i = 0; i < elements.length; i += 1) {
      if (elements[i].style.display !== 'none') elements[i].style.display = 'none';
    }
  });
}
