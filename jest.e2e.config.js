const os = require('node:os');

process.env.TESSRO_TEST_ROUTES ??= '1';

// Each worker runs one browser file at a time: a Chromium, a local backend and, for chat and video, the chat
// and media servers, about 2.5 GiB at its peak; the files mostly wait on their pages, about one core each.
const workers = Math.max(
  1,
  Math.min(4, Math.floor(os.cpus().length / 2), Math.floor(os.freemem() / 1024 ** 3 / 2.5)),
);

module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/tests/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  globalSetup: '<rootDir>/tests/e2e/globalSetup.js',
  testTimeout: 120000,
  maxWorkers: workers,
};
