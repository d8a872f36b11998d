// Ionicons with only the glyphs the app's code names (npm run icons), in place of the whole font: the
// bundler hands this module to every import of @expo/vector-icons/Ionicons (metro.config.js).
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../../assets/icons/Ionicons.json';

export default createIconSet(
  glyphMap,
  'mivora-Ionicons',
  require('../../../assets/icons/Ionicons.ttf'),
);
