// The React Compiler memoises only the components and hooks that ask for it with 'use memo':
// the store changes its records in place, so a component that reads a record (a task handed
// down as a prop, or the store itself from `useAppScope`) would keep drawing its first look.
// Components whose inputs are plain values, or values selected from the store, opt in.
const reactCompiler = { compilationMode: 'annotation' };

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
