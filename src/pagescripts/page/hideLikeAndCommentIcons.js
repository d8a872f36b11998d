// The feed's side column stays (it holds the creator's picture); only its like and comment
// icons go, and only in a column that has both. One important rule in the page's head says just
// that, so the icons of columns the site adds later, or shows again, are hidden with no tick
// touching them; a tick only puts the rule back when the page lost it.
function hideLikeAndCommentIcons(poll, interval) {
  const BOX = '[class*="-DivRightAreaBox"]';
  const LIKE = '[data-e2e="like-icon"]';
  const COMMENT = '[data-e2e="comment-icon"]';
  let rule = null;
  poll(interval, false, function () {
    if (rule && rule.isConnected) return;
    rule = document.createElement('style');
    rule.textContent =
      BOX +
      ':has(' +
      LIKE +
      '):has(' +
      COMMENT +
      ') :is(' +
      LIKE +
      ', ' +
      COMMENT +
      ')' +
      ' { display: none !important }';
    (document.head || document.documentElement).appendChild(rule);
  });
}
