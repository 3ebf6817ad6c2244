// Metro caches each module's transform by its source alone, but the web build inlines the public
// app config (with the chosen flavour's settings) into expo-constants' module. Keying the cache on
// that config makes a change of flavour, setting or EXPO_PUBLIC_* override rebuild it.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const publicConfig = getConfig(__dirname, {
  isPublicConfig: true,
  skipSDKVersionRequirement: true,
});
config.cacheVersion = createHash('sha256').update(JSON.stringify(publicConfig.exp)).digest('hex');

module.exports = config;
