// Nothing the app keeps for itself leaves the telephone in a backup or a device transfer: its
// settings store holds the bulk run's record, the list of files it may remove, the consent
// choices and every saved post's link, all of which belong to this installation only. The saved
// files themselves are in the shared Movies, Music and Pictures folders, the user's own to back up.
// android:allowBackup="false" stops cloud and adb backups; from Android 12 a device-to-device
// transfer still copies the app's data unless its data extraction rules exclude it, so the rules
// exclude every domain (res/xml/data_extraction_rules.xml for Android 12 and later, and
// res/xml/backup_rules.xml for the full-backup rules of Android 6 to 11).
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const XML = 'app/src/main/res/xml';
// Credential-protected and device-protected storage, and the app's external files folder.
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];
const DEVICE_DOMAINS = ['device_root', 'device_file', 'device_database', 'device_sharedpref'];

const excludes = (domains, indent) =>
  domains.map((domain) => `${indent}<exclude domain="${domain}" path="." />`).join('\n');

const dataExtractionRules = () =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludes([...DOMAINS, ...DEVICE_DOMAINS], '    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    excludes([...DOMAINS, ...DEVICE_DOMAINS], '    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');

const fullBackupContent = () =>
  [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    excludes([...DOMAINS, ...DEVICE_DOMAINS], '  '),
    '</full-backup-content>',
    '',
  ].join('\n');

module.exports = function withBackupRules(config) {
  const withFiles = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const folder = path.join(modConfig.modRequest.platformProjectRoot, XML);
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, 'data_extraction_rules.xml'), dataExtractionRules());
      fs.writeFileSync(path.join(folder, 'backup_rules.xml'), fullBackupContent());
      return modConfig;
    },
  ]);
  return withAndroidManifest(withFiles, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:allowBackup'] = 'false';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    return modConfig;
  });
};

module.exports.BACKUP_DOMAINS = [...DOMAINS, ...DEVICE_DOMAINS];
