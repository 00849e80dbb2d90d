/*
 * Sets up test runs in Node with the `VITE_` variables of the `e2e` mode.
 */
import { loadEnv } from 'vite';
import { defineConfig } from 'vitest/config';

/**
 * Inlined packages pass through Vite, so their own imports follow these resolve conditions instead
 * of Node's.
 */
export default defineConfig({
  resolve: { conditions: ['browser', 'module', 'import', 'default'] },
  test: {
    include: ['test/**/*.test.ts', 'test/**/*.test.tsx'],
    environment: 'node',
    env: loadEnv('e2e', process.cwd(), 'VITE_'),
    setupFiles: ['test/setup.ts'],
    server: { deps: { inline: [/@ionic\//, /@stencil\//, /@lit\//] } },
  },
});
