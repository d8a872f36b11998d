// What a log line, a crash report or an automatic report may say of the user's own things: the
// step that failed and the platform's words for it, never which file, post or link it was.

/** A file or content address names a file of the telephone: it goes whole. */
const FILE_ADDRESS = /\b(?:file|content):\/\/[^\s"'<>]*/gi;
/** A web address keeps its scheme, host and path, not its query or fragment. */
const ADDRESS_QUERY = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;
/** So does a link written without a scheme ("vm.tiktok.com/Z1?token=…"). */
const BARE_ADDRESS_QUERY =
  /(^|[^\w.:/-])((?:[a-z0-9-]+\.)+[a-z]{2,}(?::\d+)?\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi;
/** An absolute path of the file system, as the platform's errors quote it. */
const FILE_PATH = /(^|[\s"'(=,[])\/(?:[^\s"'<>/]+\/)+[^\s"'<>)\]]*/g;
/** A saved file's name: the post id or stamp it is named by, and its kind. */
const FILE_NAME =
  /\b[\w-]+(?:\.[\w-]+)*\.(?:mp4|mp3|m4a|aac|png|jpe?g|webp|gif|heic|part|tmp|download)\b/gi;
/** A post id, a creator's id or a save's stamp: eight digits or more. */
const LONG_NUMBER = /\d{8,}/g;

/** The text with every address's query, every path, saved file name and id taken out. */
export function scrubLogText(text: string): string {
  return text
    .replace(FILE_ADDRESS, '<file>')
    .replace(ADDRESS_QUERY, '$1')
    .replace(BARE_ADDRESS_QUERY, '$1$2')
    .replace(FILE_PATH, '$1<path>')
    .replace(FILE_NAME, '<file>')
    .replace(LONG_NUMBER, '<id>');
}

/**
 * A link as an automatic report may carry it: without its query and fragment, which hold the
 * sharer's tracking fields (or, in an opened link, text anyone could have written).
 */
export function withoutQuery(link: string): string {
  return link.replace(/[?#].*$/s, '');
}
