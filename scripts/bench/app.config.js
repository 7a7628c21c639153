// The feed benchmark's own web build: the app's build settings, none of its plugins or screens.
const { readBuildSettings } = require('../../src/core/config/buildSettingsSchema.js');

module.exports = () => ({
  name: 'feed-bench',
  slug: 'feed-bench',
  version: '1.0.0',
  web: { bundler: 'metro', output: 'single' },
  extra: { buildSettings: readBuildSettings(process.env) },
});
