const os = require('node:os');
const path = require('node:path');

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

// each worker of a full run peaks near 1.5 GiB (a component test with its store, a local backend and its
// database); workers take half the cores and no more than the free memory holds, so a smaller machine
// runs the same suite more slowly instead of running out of memory
const GIB = 1024 ** 3;
const workers = Math.max(1, Math.min(Math.floor(os.cpus().length / 2), Math.floor(os.freemem() / GIB / 1.5)));

// a user without an entry of its own (as in some containers) is named by its id
function userName() {
  try {
    return os.userInfo().username;
  } catch {
    return String(process.getuid?.() ?? 'user');
  }
}

module.exports = {
  preset: 'jest-expo',
  maxWorkers: workers,
  // outside the clone, so a fresh clone on the same machine starts with the transforms of the last run
  cacheDirectory: path.join(os.tmpdir(), `jest-cache-${userName()}`),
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
