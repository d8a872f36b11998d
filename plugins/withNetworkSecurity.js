// Clear text only where the build's policy allows it: writes res/xml/network_security_config.xml
// and points the application at it. Android 7 and later then refuse http to every other host,
// whatever android:usesCleartextTraffic says.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const { networkSecurityConfigXml } = require('../config/networkPolicy');

const RESOURCE = 'app/src/main/res/xml/network_security_config.xml';

module.exports = function withNetworkSecurity(config, policy) {
  const withFile = withDangerousMod(config, [
    'android',
    (modConfig) => {
      const file = path.join(modConfig.modRequest.platformProjectRoot, RESOURCE);
      fs.mkdirSync(path.dirname(file), { recursive: true });
      fs.writeFileSync(file, networkSecurityConfigXml(policy));
      return modConfig;
    },
  ]);
  return withAndroidManifest(withFile, (modConfig) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(modConfig.modResults);
    application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
    application.$['android:usesCleartextTraffic'] = 'false';
    return modConfig;
  });
};
