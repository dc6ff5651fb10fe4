module.exports = {
  preset: 'jest-expo/android',
  setupFiles: ['./jest.setup.ts'],
  setupFilesAfterEnv: ['./jest.setup_after_env.ts'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-web/', '/dist-bench/'],
  modulePathIgnorePatterns: ['<rootDir>/dist/', '<rootDir>/dist-web/', '<rootDir>/dist-bench/'],
  // A worker's heap grows by the garbage of every file it runs, and an exiting process frees it
  // all. Fourteen workers ending together on this 23 GB machine took 300–600 ms to be seen gone,
  // longer than the half second Jest waits, and were reported as failing to exit; half the cores,
  // each recycled past this size after a file, end within about 130 ms.
  maxWorkers: '50%',
  workerIdleMemoryLimit: '400MB',
};
