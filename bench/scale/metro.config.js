// Calls the shared Metro configuration script with this folder's path.
module.exports = require('../../scripts/metro.subproject.js')(__dirname);
