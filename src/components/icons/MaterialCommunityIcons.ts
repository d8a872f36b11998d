// MaterialCommunityIcons with only the glyphs the app's code names (npm run icons), in place of the whole font: the
// bundler hands this module to every import of @expo/vector-icons/MaterialCommunityIcons (metro.config.js).
import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../../assets/icons/MaterialCommunityIcons.json';

export default createIconSet(
  glyphMap,
  'mivora-MaterialCommunityIcons',
  require('../../../assets/icons/MaterialCommunityIcons.ttf'),
);
