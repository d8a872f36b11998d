// One rule in the page's head hides every match, also those the site adds later. It goes in at
// the first tick, so a match is hidden the moment it shows up and no tick ever looks for one;
// later ticks only put the rule back when the page lost it.
function hideWithStyleRule(poll, selector, interval) {
  let rule = null;
  poll(interval, false, function () {
    if (rule && rule.isConnected) return;
    rule = document.createElement('style');
    rule.textContent = selector + ' { display: none }';
    (document.head || document.documentElement).appendChild(rule);
  });
}
