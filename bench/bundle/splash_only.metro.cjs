// The app's Metro config with its route table replaced by one that holds the splash route alone
// (subject/splash_only_routes.ts), the rest of the app as it ships: bench:bundle exports the
// first load's floor with it (EXPO_OVERRIDE_METRO_CONFIG).
const { join } = require('node:path');

const config = require('../../app/metro.config.js');

const APP_ROUTES = join(__dirname, '..', '..', 'app', 'src', 'routes', 'app_routes.ts');
const SPLASH_ONLY_ROUTES = join(__dirname, 'subject', 'splash_only_routes.ts');

module.exports = {
  ...config,
  resolver: {
    ...config.resolver,
    resolveRequest(context, moduleName, platform) {
      const resolve = config.resolver.resolveRequest ?? context.resolveRequest;
      const resolution = resolve(context, moduleName, platform);
      return resolution.type === 'sourceFile' && resolution.filePath === APP_ROUTES
        ? { type: 'sourceFile', filePath: SPLASH_ONLY_ROUTES }
        : resolution;
    },
  },
};
