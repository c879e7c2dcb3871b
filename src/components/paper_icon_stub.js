// Stands in for the icon-font modules that react-native-paper requires for its own controls
// (check marks, chevrons, check boxes). They draw our SVG icons instead, so no icon font ships;
// see metro.config.js.
const { PaperIcon } = require('./common/icon');

function MaterialCommunityIcons({ name, size = 24, color }) {
  return PaperIcon({ name, size, color });
}
MaterialCommunityIcons.getImageSourceSync = () => null;

module.exports = MaterialCommunityIcons;
module.exports.default = MaterialCommunityIcons;
