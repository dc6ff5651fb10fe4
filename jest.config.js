module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.ts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-web/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-web/'],
};
