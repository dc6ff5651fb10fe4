module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.setup_after_env.ts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-web/', '/dist-bench/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-web/', '<rootDir>/dist-bench/'],
  // A worker's heap grows by the garbage of every file it runs, and an exiting process frees it
  // all: a dozen workers of about 1 GB, ending together, took longer than the half second Jest
  // waits and were reported as failing to exit. Recycling a worker past this size after a file
  // keeps their exits short.
  workerIdleMemoryLimit: '400MB',
};
