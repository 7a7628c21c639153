// A bare app of the same SDK: no plugins, no settings, one text.
module.exports = () => ({
  name: 'bare-bench',
  slug: 'bare-bench',
  version: '1.0.0',
  web: { bundler: 'metro', output: 'single' },
});
