// Whether the library already holds a file of this post, by the names the download engine gives.
// Some tests compare ids as double-precision numbers and some as texts; both are kept as they
// are, because the same rule decides what the Downloads screen lists as one post.

type Named = { filename: string };
type PostId = string | number;

const DECIMAL = /^\d+$/;

/** The file name up to the first occurrence of the separator. */
const partBefore = (filename: string, separator: string) => filename.split(separator)[0];

/** Equal once both are double-precision numbers; a part that is no decimal number never is. */
const sameNumber = (part: string, id: PostId) => DECIMAL.test(part) && Number(part) === Number(id);

/** ID ".mp4", ID "HD.mp4" and ID "WM.mp4" all count as the post's video. */
export const hasVideo = (videos: Named[], id: PostId) =>
  videos.some(({ filename }) => {
    const part = partBefore(filename, '.mp');
    return sameNumber(part.replace('HD', ''), id) || sameNumber(part.replace('WM', ''), id);
  });

/** Only ID "HD.mp4" or ID "WM.mp4", compared as texts. */
export const hasHdVideo = (videos: Named[], id: PostId) =>
  videos.some(({ filename }) => {
    const part = partBefore(filename, '.mp');
    return part === `${id}HD` || part === `${id}WM`;
  });

export const hasAudio = (audios: Named[], id: PostId) =>
  audios.some(({ filename }) => sameNumber(partBefore(filename, '.mp3'), id));

export const hasImagesToVideo = (videos: Named[], id: PostId) =>
  videos.some(({ filename }) => partBefore(filename, '.mp') === `${id}ImagesToVideo`);
