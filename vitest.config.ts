import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tests/unit/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    // whole-level plays take a second alone and several on a busy machine; a ceiling, not a speed check
    testTimeout: 20_000,
  },
});
