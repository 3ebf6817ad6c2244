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
  transform: {
    ...transform,
    [SOURCE]: [babelJest, { ...babelOptions, plugins: ['@babel/plugin-transform-dynamic-import'] }],
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|mobx|mobx-react-lite|htmlparser2|domhandler|domutils|domelementtype|dom-serializer|entities|uuid|@noble/.*))',
  ],
  setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
