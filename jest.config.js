process.env.TESSRO_TEST_ROUTES ??= '1';
const esm = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/.*',
  'native-base',
  'react-native-svg',
  'styled-components',
  '@xmpp/.*',
  'ltx',
  'react-redux',
  'redux',
  'redux-.*',
  'immer',
  '@reduxjs/.*',
  '@noble/.*',
  '@scure/.*',
  'react-native-render-html',
  '@native-html/.*',
];

module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/tests/helpers/jestSetup.ts'],
  transformIgnorePatterns: [`node_modules/(?!(${esm.join('|')}))`],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  // the tests against the real chat server run on their own, after the others (JEST_SERIAL=1): under a full
  // parallel run its timing-sensitive live deliveries are starved of the machine
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/dist/',
    '<rootDir>/tests/e2e/',
    ...(process.env.JEST_SERIAL ? [] : ['<rootDir>/tests/integration/chat.test.tsx']),
  ],
  modulePathIgnorePatterns: ['<rootDir>/dist/'],
};
