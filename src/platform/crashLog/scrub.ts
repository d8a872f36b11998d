/**
 * Web addresses in a log text lose their query and fragment: a post link's query carries the
 * sharer's tracking fields, and an opened link's query the whole post address.
 */
export function stripQueries(text: string): string {
  return text.replace(/\b([a-z][a-z0-9+.-]*:\/\/[^\s?#"'<>]*)[?#][^\s"'<>]*/gi, '$1');
}
