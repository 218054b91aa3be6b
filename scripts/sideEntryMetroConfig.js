const path = require('node:path');

/**
 * The project's own Metro settings for an app of its own beside the project (the bench's blank app, the
 * build-environment probe): only the entry and its folder differ.
 */
module.exports = function sideEntryMetroConfig(folder) {
  const project = path.join(__dirname, '..');
  const config = require(path.join(project, 'metro.config.js'));
  return { ...config, projectRoot: folder, watchFolders: [project], server: { ...config.server, unstable_serverRoot: folder } };
};
