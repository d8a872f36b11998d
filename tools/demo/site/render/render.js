// The demo rendering page: looks up a photo post by its link, renders it on request, and then
// offers the video as a download link. Like the real service it is idempotent: submitting the same
// link again, or pressing "Render" while a render runs or after it has finished, changes nothing.
(function () {
  let RENDER_MS = 1500;
  let POST_ID = /\/(?:photo|video)\/([0-9]{1,25})(?:[/?#]|$)/;
  let form = document.getElementById('lookup');
  let input = document.getElementById('url');
  let status = document.getElementById('status');
  let result = document.getElementById('result');
  let current = null; // { link, id, state: 'found' | 'rendering' | 'done' }

  function show(text, isError) {
    status.textContent = text;
    status.className = isError ? 'error' : '';
  }

  function offerDownload(post) {
    let link = document.createElement('a');
    link.className = 'download-render';
    // The query part stands for the signed parameters a real service adds to its links.
    link.href = '/media/video.mp4?rendered=' + post.id + '&expires=3600';
    link.download = post.id + '.mp4';
    link.textContent = 'Download video';
    result.appendChild(link);
    show('Your video is ready.');
  }

  function render(post, button) {
    if (post !== current || post.state !== 'found') return;
    post.state = 'rendering';
    button.disabled = true;
    let bar = document.createElement('div');
    bar.className = 'bar';
    let fill = document.createElement('div');
    bar.appendChild(fill);
    result.appendChild(bar);
    let started = Date.now();
    let timer = setInterval(function () {
      if (post !== current) return clearInterval(timer);
      let share = Math.min(1, (Date.now() - started) / RENDER_MS);
      fill.style.width = Math.round(share * 100) + '%';
      show('Rendering... ' + Math.round(share * 100) + '%');
      if (share < 1) return;
      clearInterval(timer);
      post.state = 'done';
      offerDownload(post);
    }, 100);
  }

  form.addEventListener('submit', function (event) {
    event.preventDefault();
    let link = input.value.trim();
    if (current && current.link === link) return;
    result.textContent = '';
    let match = POST_ID.exec(link);
    if (!match) {
      current = null;
      show(link ? 'This link is not a post link.' : 'Paste a link first.', true);
      return;
    }
    let post = { link: link, id: match[1], state: 'found' };
    current = post;
    show('Post ' + post.id + ' found.');
    let button = document.createElement('button');
    button.type = 'button';
    button.className = 'btn-render';
    button.textContent = 'Render';
    button.addEventListener('click', function () {
      render(post, button);
    });
    result.appendChild(button);
  });
})();
