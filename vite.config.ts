import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import pkg from './package.json' with { type: 'json' };
import { eagerStartupChunk, firebaseFiles, offlineApp, sourceMapsOut } from './scripts/viteRelease.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  plugins: [react(), offlineApp(), eagerStartupChunk(), sourceMapsOut(root)],
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __FIREBASE_FILES__: JSON.stringify(firebaseFiles(root)),
  },
  resolve: {
    alias: { '#': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 5173), strictPort: true },
  preview: { host: '127.0.0.1', port: Number(process.env.APP_PORT ?? 4173), strictPort: true },
  build: {
    target: 'es2022',
    // Maps for crash reports only: no comment points at them, and they are moved out of what ships.
    sourcemap: 'hidden',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        // Ionic declares its per-component modules free of side effects in a package.json of their
        // own folder, which the bundler does not read; said here, only the components in use stay.
        moduleSideEffects: [{ test: /[\\/]@ionic[\\/]core[\\/]components[\\/].*\.js$/, sideEffects: false }],
      },
    },
  },
});
