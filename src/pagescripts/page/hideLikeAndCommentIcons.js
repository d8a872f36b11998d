// The feed's side column stays (it holds the creator's picture); only its like and comment
// icons go, and only in a column that has both.
function hideLikeAndCommentIcons(poll, interval) {
  poll(interval, function () {
    const boxes = document.querySelectorAll('[class*="-DivRightAreaBox"]');
    for (let i = 0; i < boxes.length; i += 1) {
      const like = boxes[i].querySelector('[data-e2e="like-icon"]');
      const comment = boxes[i].querySelector('[data-e2e="comment-icon"]');
      if (!like || !comment) continue;
      // Icons this block hid already carry display none of their own.
      if (like.style.display === 'none' && comment.style.display === 'none') continue;
      if (getComputedStyle(like).display === 'none' && getComputedStyle(comment).display === 'none')
        continue;
      like.style.display = 'none';
      comment.style.display = 'none';
    }
  });
}
