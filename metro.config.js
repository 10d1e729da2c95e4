// The transform cache is keyed on the EXPO_PUBLIC_* values (which Expo has read
// from the environment and the .env files by now): they are inlined while a
// file is transformed, so a build with other settings must not reuse its output.
const { getDefaultConfig } = require('expo/metro-config');

const { publicSettingsKey } = require('./dev/settingsKey');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `${config.cacheVersion ?? ''}+settings-${publicSettingsKey(process.env)}`;

module.exports = config;
