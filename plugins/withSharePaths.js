// react-native-share hands files to other apps through its FileProvider, whose paths resource
// (share_download_paths.xml) only covers Download/ and the cache: sharing anything the app saved
// failed inside the library. A resource of the same name in the app module takes precedence over
// the library's when Android merges resources, so this one covers the folders the app saves in.
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

// FileProvider roots: external-path is the shared storage root (Movies/, Music/, Pictures/),
// external-files-path the app's own external folder, files-path its private files (the
// documents folder), cache-path its cache.
const SHARE_PATHS = [
  { tag: 'external-path', name: 'rnshare1', path: 'Download/' },
  { tag: 'cache-path', name: 'rnshare2', path: '/' },
  { tag: 'external-path', name: 'mivora_movies', path: 'Movies/Mivora/' },
  { tag: 'external-path', name: 'mivora_music', path: 'Music/Mivora/' },
  { tag: 'external-path', name: 'mivora_pictures', path: 'Pictures/Mivora/' },
  { tag: 'external-files-path', name: 'mivora_own_movies', path: 'Movies/Mivora/' },
  { tag: 'external-files-path', name: 'mivora_own_music', path: 'Music/Mivora/' },
  { tag: 'external-files-path', name: 'mivora_own_pictures', path: 'Pictures/Mivora/' },
  { tag: 'files-path', name: 'mivora_documents', path: 'Mivora/' },
];

const RESOURCE = 'app/src/main/res/xml/share_download_paths.xml';

function sharePathsXml() {
  const lines = SHARE_PATHS.map(
    ({ tag, name, path: folder }) => `    <${tag} name="${name}" path="${folder}" />`,
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<paths xmlns:android="http://schemas.android.com/apk/res/android">',
    ...lines,
    '</paths>',
    '',
  ].join('\n');
}

module.exports = function withSharePaths(config) {
  return withDangerousMod(config, [
    'android',
    (modConfig) => {
      const file = path.join(modConfig.modRequest.platformProjectRoot, RESOURCE);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, sharePathsXml());
      return modConfig;
    },
  ]);
};

module.exports.SHARE_PATHS = SHARE_PATHS;
module.exports.RESOURCE = RESOURCE;
module.exports.sharePathsXml = sharePathsXml;
