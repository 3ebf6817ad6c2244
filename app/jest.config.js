const { transform } = require('jest-expo/jest-preset');

// The app's babel preset leaves `import()` to the bundler, which splits it into chunks; under Jest
// it becomes a deferred `require`.
const SOURCE = '\\.[jt]sx?$';
const [babelJest, babelOptions] = transform[SOURCE];

/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/quiet_environment.js',
  testTimeout: 30000,
  // A worker leaves holding some 650 MB, and giving that back takes its process 0.2 s on an idle
  // machine and over a second when every core is busy; Jest's default 0.5 s for a worker to exit
  // then kills it and reports a leak that is not there. A worker kept alive by a real leak is
  // still killed and reported once this has passed.
  workerGracefulExitTimeout: 5000,
  transform: {
    ...transform,
    [SOURCE]: [babelJest, { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] }],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities|uuid|@noble/.*))',
  ],
  // The `@/` alias of app/src, as the app's tsconfig "paths" give it to Metro.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  // A console call after its test file has ended fails the run (jest/late_logs.js).
  reporters: ['default', '<rootDir>/jest/late_log_reporter.js'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
