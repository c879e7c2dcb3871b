module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Paper's own plugin turns `import { Button } from 'react-native-paper'` into an import of
      // that one component, so a build holds only the components its code uses (the barrel would
      // pull every component into the first script).
      production: { plugins: ['react-native-paper/babel'] },
    },
  };
};
