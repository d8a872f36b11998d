// A count of the changes to the saved files: every save and every deletion through the library
// moves it on, so a screen that lists the folders can tell whether they changed since it last did.
// Nothing here reads or writes a file; the engine, which saves, imports it without a loop.
let count = 0;

/** Called once a file has been saved into a media folder or deleted from one. */
export function noteLibraryChange(): void {
  count += 1;
}

/** The changes so far; a listing that remembers it sees a new one as a different number. */
export const libraryChangeCount = () => count;
