/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { operationFamilies } from './scripts/operationFamilies';
import { contentPolicyPlugin } from './scripts/contentPolicy';

/**
 * An absolute path, since the test alias below puts it in place of the bare package name.
 */
const litReact = fileURLToPath(new URL('./node_modules/@lit/react/development/index.js', import.meta.url));

export default defineConfig({
  plugins: [react(), operationFamilies(), contentPolicyPlugin()],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      // Ionic's component modules only define elements when used, and its components index only
      // re-exports: what is not used may be dropped.
      treeshake: { moduleSideEffects: (id: string) => !/node_modules\/@ionic\/(core\/components\/(ion-|index\.js)|react\/)/.test(id) },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'fake-server/**/*.test.ts', 'eslint-rules/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['test/setup.ts'],
    alias: [{ find: /^@lit\/react$/, replacement: litReact }],
    server: { deps: { inline: [/@ionic/, /ionicons/, /@stencil/, /@lit/] } },
    pool: 'forks',
    testTimeout: 20_000,
  },
});
