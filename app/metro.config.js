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

// The chat client's cache runs expo-sqlite's WebAssembly build in the browser, which needs its
// .wasm file bundled and a cross-origin-isolated page (the sandbox sends the same headers).
if (!config.resolver.assetExts.includes('wasm')) config.resolver.assetExts.push('wasm');
const enhanceMiddleware = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const enhanced = enhanceMiddleware ? enhanceMiddleware(middleware, server) : middleware;
  return (request, response, next) => {
    response.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
    response.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
    return enhanced(request, response, next);
  };
};

// Each module's function is written in parentheses, which V8 takes as a function about to run: it
// compiles it with the script, on the streaming thread, instead of on the main thread at its
// first call (every module of a chunk runs when the chunk loads).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, wrap_func_args: true },
};

// In the browser the entry's modules run in a microtask after the entry script, not inside its
// top-level code. An error thrown and caught while the app starts (the style sheet's insertRule
// throws for prefixed selectors) captures the stack it was thrown on, and placing a frame of the
// script's top-level code means reading the whole 1.4 MB script again: 50–90 ms per throw on this
// machine, 0.3 s at a 4x slower CPU. The phone's build runs them as before.
config.serializer.getRunModuleStatement = (moduleId, globalPrefix = '') => {
  const run = `${globalPrefix}__r(${JSON.stringify(moduleId)})`;
  return `typeof document==='object'?queueMicrotask(function(){${run}}):${run};`;
};

module.exports = config;
