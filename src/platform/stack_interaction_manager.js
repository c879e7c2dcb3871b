// Stands in for @react-navigation/stack's views/InteractionManager on the web (metro.config.js).
// That module reads InteractionManager through `import * as ReactNative`, which keeps every
// export of react-native-web (modals, pickers, switches…) in the first script; this one names
// the one export it needs, so the rest stays out.
export { InteractionManager } from 'react-native';
