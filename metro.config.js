// Metro's settings for the phone and web builds: Expo's defaults, react-native-svg's two generated
// transform parsers swapped for ours (metro/svgTransformList.js, metro/svgStyleTransform.js: the
// same grammars in a tenth of the bytes), and on the web one import narrowed
// (metro/stackInteractionManager.web.js).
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

const SVG_EXTRACT_TRANSFORM = path.join('react-native-svg', 'src', 'lib', 'extract', 'extractTransform.ts');
const SVG_PARSERS = {
  './transform': path.join(__dirname, 'metro', 'svgTransformList.js'),
  './transformToRn': path.join(__dirname, 'metro', 'svgStyleTransform.js'),
};

config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Expo has already turned 'react-native' into react-native-web's index by then
  if (
    platform === 'web' &&
    moduleName.startsWith('react-native') &&
    context.originModulePath.endsWith(STACK_INTERACTION_MANAGER)
  )
    return { type: 'sourceFile', filePath: SHIM };
  if (Object.hasOwn(SVG_PARSERS, moduleName) && context.originModulePath.endsWith(SVG_EXTRACT_TRANSFORM))
    return { type: 'sourceFile', filePath: SVG_PARSERS[moduleName] };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
