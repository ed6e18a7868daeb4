// Metro's settings for the phone and web builds: Expo's defaults.
const { getDefaultConfig } = require('expo/metro-config');

module.exports = getDefaultConfig(__dirname);
