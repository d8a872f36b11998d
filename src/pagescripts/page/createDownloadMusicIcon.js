// A music download button on the cover of a music page. Only a preview that plays a music
// address gets one: a video's sound or an audio/mpeg stream is no track of its own.
// Only a tick after the cover, its preview or the title lines changed looks again.
// As with the video checkbox, only the user's own tap posts, and it carries `tapKey`.
function createDownloadMusicIcon(poll, interval, tapKey) {
  const ID = 'videoDownloadButtonMusicId';
  const COVER = '[data-e2e="music-cover"]';
  const WATCHED = COVER + ', [data-e2e="music-title"], [data-e2e="music-subtitle"]';
  let positioned = null;

  function text(selector) {
    const element = document.querySelector(selector);
    return element ? element.textContent : null;
  }

  function addButton(cover, message) {
    const box = document.createElement('div');
    box.style.cssText =
      'position:absolute;top:0;right:0;margin:4px;width:24px;height:24px;z-index:10;' +
      'box-sizing:border-box;background:rgba(138,43,226,0.7);border:1px solid #fff;' +
      'border-radius:4px;';
    const button = document.createElement('button');
    button.type = 'button';
    button.id = ID;
    button.textContent = '\u21e9';
    button.style.cssText =
      'width:100%;height:100%;margin:0;padding:0;border:0;background:transparent;' +
      'color:#fff;font-weight:bold;font-size:16px;line-height:20px;cursor:pointer;';
    box.appendChild(button);
    box.addEventListener('click', function (event) {
      event.stopPropagation();
      if (!event.isTrusted || !message.music) return;
      try {
        window.ReactNativeWebView.postMessage(JSON.stringify(message));
      } catch (error) {}
    });
    if (!(positioned && positioned.isConnected)) {
      positioned = document.createElement('style');
      positioned.textContent = ':where(' + COVER + ') { position: relative }';
      (document.head || document.documentElement).appendChild(positioned);
    }
    cover.appendChild(box);
  }

  poll(interval, WATCHED, function (changes) {
    if (!changes.has(WATCHED)) return;
    const cover = document.querySelector(COVER);
    const video = cover && cover.querySelector('video');
    const music = video && video.getAttribute('src');
    if (!music || cover.querySelector('#' + ID)) return;
    if (music.indexOf('music') < 0) return;
    if (music.indexOf('/video/') >= 0 || music.indexOf('mime_type=audio_mpeg') >= 0) return;
    const title = text('[data-e2e="music-title"]');
    const author = text('[data-e2e="music-subtitle"] a');
    if (title === null || author === null) return;
    // The inline value reads url("//host/picture"): the address sits inside the wrapper.
    const thumbnail = 'https:' + cover.style.backgroundImage.slice(4, -1).replace(/"/g, '');
    addButton(cover, {
      type: 'music',
      music: music,
      title: title,
      author: author,
      thumbnail: thumbnail,
      tap: tapKey,
    });
  });
}
