const path = require('node:path');

// The project's own Metro settings, so the yardstick is built as the app is; only the entry differs.
const project = path.join(__dirname, '..', '..', '..');
const config = require(path.join(project, 'metro.config.js'));

module.exports = { ...config, projectRoot: __dirname, watchFolders: [project], server: { ...config.server, unstable_serverRoot: __dirname } };
