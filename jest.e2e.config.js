process.env.TESSRO_TEST_ROUTES ??= '1';
module.exports = {
  testEnvironment: 'node',
  testMatch: ['<rootDir>/tests/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/$1' },
  globalSetup: '<rootDir>/tests/e2e/globalSetup.js',
  testTimeout: 120000,
  maxWorkers: 1,
};
