// Stand-in for the icon font modules that react-native-paper requires; see metro.config.js.
function IconStub() {
  return null;
}
IconStub.getImageSourceSync = () => null;
module.exports = IconStub;
module.exports.default = IconStub;
