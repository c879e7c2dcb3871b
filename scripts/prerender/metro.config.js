// Builds this folder's Metro config by passing its path to the shared subproject function.
module.exports = require('../metro.subproject.js')(__dirname);
