import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const src = fileURLToPath(new URL('./src', import.meta.url));
// Ionic's React wrappers pick a server build of @lit/react under jsdom; point it at the browser build.
const litReact = require.resolve('@lit/react').replace(/node\/index\.js$/, 'index.js');

export default defineConfig({
  plugins: [react()],
  define: { __APP_VERSION__: JSON.stringify(require('./package.json').version) },
  resolve: { alias: { '#': src, '@lit/react': litReact } },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'node',
          include: ['src/**/*.test.ts', 'local-backend/**/*.test.ts', 'scripts/**/*.test.ts'],
          // A first import of a large module graph is slow on a busy machine; this bounds a hang, it
          // measures nothing.
          testTimeout: 20_000,
          setupFiles: ['src/test-support/setup-node.ts'],
          benchmark: { include: ['bench/**/*.bench.ts'] },
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          // Ionic's components are slow to mount under jsdom on a busy machine; this bounds a hang, it
          // measures nothing.
          testTimeout: 20_000,
          setupFiles: ['src/test-support/setup-dom.ts'],
          server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target', '@lit/react'] } },
        },
      },
    ],
  },
});
