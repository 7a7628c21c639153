// A bare app that bundles the app's libraries: the baseline of the Android bundle's size.
module.exports = () => ({
  name: 'libs-bench',
  slug: 'libs-bench',
  version: '1.0.0',
  web: { bundler: 'metro', output: 'single' },
});
