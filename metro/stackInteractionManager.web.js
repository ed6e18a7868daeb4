// What @react-navigation/stack reads of 'react-native' on the web: its namespace import of the
// whole package would keep every react-native-web export in the first bundle.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
