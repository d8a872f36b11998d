// Hides every match with one rule in the page's head, in from the first tick: it covers the
// matches the site adds later and, being important, those it shows again through their own
// style, without a tick ever looking for them; later ticks only put the rule back when the page
// lost it.
function hideEveryWithRule(poll, selector, interval) {
  let rule = null;
  poll(interval, false, function () {
    if (rule && rule.isConnected) return;
    rule = document.createElement('style');
    rule.textContent = selector + ' { display: none !important }';
    (document.head || document.documentElement).appendChild(rule);
  });
}
