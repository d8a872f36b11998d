// One rule in the page's head hides every match, also those the site adds later, so a tick
// only adds it while the first match still shows.
function hideWithStyleRule(poll, selector, interval) {
  poll(interval, function () {
    const element = document.querySelector(selector);
    if (!element || getComputedStyle(element).display === 'none') return;
    const rule = document.createElement('style');
    rule.textContent = selector + ' { display: none }';
    (document.head || document.documentElement).appendChild(rule);
  });
}
