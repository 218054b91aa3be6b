// Builds this folder's app with the project's own Metro settings.
module.exports = require('../../sideEntryMetroConfig')(__dirname);
