// The React Compiler memoises every component and hook. Readers draw from values whose identity
// changes when what they show changes (the store's selectors and record views, src/data), never
// from a record that the store changes in place.
const reactCompiler = {};

module.exports = function (api) {
  api.cache(true);
  return {
    presets: [['babel-preset-expo', { 'react-compiler': reactCompiler }]],
    env: {
      // Paper's own plugin turns `import { Button } from 'react-native-paper'` into an import of
      // that one component, so a build holds only the components its code uses (the barrel would
      // pull every component into the first script).
      production: { plugins: ['react-native-paper/babel'] },
      // Metro turns the compiler on from app.json's `experiments.reactCompiler`; Jest's
      // transformer does not pass that flag, so the tests compile through the same plugin here.
      test: { plugins: [['babel-plugin-react-compiler', { target: '19', ...reactCompiler }]] },
    },
  };
};
