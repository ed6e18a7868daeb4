// Metro's settings for the phone and web builds: Expo's defaults, and on the web one import
// narrowed (metro/stackInteractionManager.web.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const STACK_INTERACTION_MANAGER = path.join(
  '@react-navigation',
  'stack',
  'lib',
  'module',
  'views',
  'InteractionManager.js',
);
const SHIM = path.join(__dirname, 'metro', 'stackInteractionManager.web.js');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Expo has already turned 'react-native' into react-native-web's index by then
  if (
    platform === 'web' &&
    moduleName.startsWith('react-native') &&
    context.originModulePath.endsWith(STACK_INTERACTION_MANAGER)
  )
    return { type: 'sourceFile', filePath: SHIM };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
