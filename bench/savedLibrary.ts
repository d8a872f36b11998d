// The saved library the listing benches read: post ids too long for a double, from a first id,
// and their metadata entries as a save writes them (authors repeat, as on a real telephone).

/** The id of the nth post, counted from `first`. */
export const postIdOf = (first: bigint, n: number) => String(first + BigInt(n));

/** The metadata entries of the first `count` posts, in the order they were saved. */
export const metadataEntries = (first: bigint, count: number) =>
  Array.from({ length: count }, (_, n) => {
    const id = postIdOf(first, n);
    return {
      id,
      videoLink: `https://www.example.test/@author${n % 97}/video/${id}`,
      title: `A post title number ${n}`,
      hashtags: '#one #two #three',
      author: `Author ${n % 97}`,
      profileUrl: `https://www.example.test/@author${n % 97}`,
    };
  });
