// Messages from the app: "links" unchecks every download checkbox.
function listener() {
  document.addEventListener('message', function (event) {
    let message;
    try {
      message = JSON.parse(event.data);
    } catch (error) {
      return;
    }
    if (!message || message.type !== 'links' || !Array.isArray(message.links)) return;
    const boxes = document.querySelectorAll('#videoDownloadButtonId');
    for (let i = 0; i < boxes.length; i += 1) boxes[i].checked = false;
  });
}
