// How Android's FileProvider decides whether it may hand out a file: the file must lie below the
// root of one <…-path> entry of its paths resource. Shared by the prebuild check and the native
// tests, with the folders react-native-blob-util reports on a telephone.
const ENTRY = /<([a-z-]+-path)\s+name="([^"]*)"\s+path="([^"]*)"\s*\/>/g;

/** The entries of a FileProvider paths resource. */
function parsePaths(xml) {
  return [...xml.matchAll(ENTRY)].map(([, tag, name, path]) => ({ tag, name, path }));
}

/** Where each entry kind starts on a telephone (primary user, primary volume). */
function providerRoots(packageName) {
  const external = '/storage/emulated/0';
  const data = `/data/user/0/${packageName}`;
  return {
    'external-path': external,
    'external-files-path': `${external}/Android/data/${packageName}/files`,
    'external-cache-path': `${external}/Android/data/${packageName}/cache`,
    'files-path': `${data}/files`,
    'cache-path': `${data}/cache`,
  };
}

/** react-native-blob-util's folder constants as Android answers them (ReactNativeBlobUtilFS). */
function blobUtilDirs(packageName) {
  const roots = providerRoots(packageName);
  const external = roots['external-path'];
  const own = roots['external-files-path'];
  return {
    DocumentDir: roots['files-path'],
    CacheDir: roots['cache-path'],
    MovieDir: `${own}/Movies`,
    MusicDir: `${own}/Music`,
    PictureDir: `${own}/Pictures`,
    LegacyMovieDir: `${external}/Movies`,
    LegacyMusicDir: `${external}/Music`,
    LegacyPictureDir: `${external}/Pictures`,
    LegacyDownloadDir: `${external}/Download`,
  };
}

const normalise = (path) => path.replace(/\/+/g, '/').replace(/\/$/, '');

/** The entry that covers an absolute file path, or undefined when the provider refuses it. */
function coveringEntry(entries, roots, filePath) {
  if (filePath.split('/').includes('..')) return undefined;
  return entries.find((entry) => {
    const root = roots[entry.tag];
    if (!root) return false;
    const base = normalise(`${root}/${entry.path}`);
    return filePath.startsWith(`${base}/`);
  });
}

module.exports = { parsePaths, providerRoots, blobUtilDirs, coveringEntry };
