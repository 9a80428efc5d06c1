// Node's own fetch and http stack serve the data-layer tests against loopback servers;
// without this jest-expo installs a fetch that answers every request with an empty success.
process.env.EXPO_PUBLIC_USE_RN_FETCH = '1';

const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  'expo-.*',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  'react-native-gesture-handler',
  '@react-navigation/.*',
  'immer',
  'redux',
  '@reduxjs/toolkit',
  'react-redux',
  'reselect',
  'ohash',
  'd3-.*',
  'internmap',
  '@native-html/.*',
  '@jsamr/.*',
  '@ptomasroos/.*',
  'react-native-svg',
  // ESM-only dependencies of the HTML renderer.
  'stringify-entities',
  'character-entities-.*',
  // Its jest mock is TypeScript.
  'react-native-safe-area-context',
  // Controls shipped as untranspiled sources.
  'react-native-picker-select',
  'react-native-modal-datetime-picker',
  'react-native-recaptcha-that-works',
  'react-native-hyperlink',
];

const preset = require('jest-expo/jest-preset');

module.exports = {
  preset: 'jest-expo',
  reporters: ['default', '<rootDir>/test/summaryReporter.js'],
  setupFiles: ['<rootDir>/test/setup.ts', 'react-native-gesture-handler/jestSetup.js'],
  setupFilesAfterEnv: ['<rootDir>/test/settleRequests.ts', '<rootDir>/test/setupAfterEnv.ts'],
  // Data-layer tests talk to real servers on loopback and the property tests run hundreds of
  // requests: on a busy machine a run takes seconds, which is no fault.
  testTimeout: 20000,
  testPathIgnorePatterns: [
    '/node_modules/',
    '/e2e/',
    '/dist/',
    '/dist-e2e/',
    '/bench/',
    '/.tmp/',
    '/dist-phone/',
  ],
  modulePathIgnorePatterns: ['<rootDir>/.tmp/', '<rootDir>/dist-phone/'],
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')})/)`],
  transform: {
    ...preset.transform,
    '\\.mjs$': 'babel-jest',
  },
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/app/$1',
  },
};
