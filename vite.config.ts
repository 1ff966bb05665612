import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import pkg from './package.json' with { type: 'json' };
import {
  eagerStartupChunk,
  firebaseFiles,
  HOME_CHUNK,
  HOME_SHARED_CHUNK,
  homeChunks,
  noChunkCycles,
  offlineApp,
  sourceMapsOut,
  SESSION_CHUNK,
  START_CHUNK,
} from './scripts/viteRelease.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
// The session area's code comes on a signed-out start too, at an idle moment: not with the home's.
const home = homeChunks(root, ['src/kiwi-session.ts']);

export default defineConfig({
  plugins: [react(), offlineApp(), eagerStartupChunk(), noChunkCycles(), sourceMapsOut(root)],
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
      output: {
        // The shared chunks are named for every chunk that uses them: a long name, written in
        // every import of them, that no one reads.
        chunkFileNames: (chunk) =>
          chunk.name.startsWith(HOME_SHARED_CHUNK)
            ? `assets/${HOME_SHARED_CHUNK}-[hash].js`
            : 'assets/[name]-[hash].js',
        codeSplitting: {
          // A captured module's dependencies stay where the rules put them: pulled in, what the
          // login shares with the home would come in the home chunk, on the login's first screen.
          groups: [
            // What the entry loads stays the one start-up chunk: with a group of its own beside it,
            // the bundler would otherwise split what it shares with the home into files of their own.
            { name: START_CHUNK, tags: ['$initial'], priority: 1, includeDependenciesRecursively: false },
            { name: home.session, debugName: SESSION_CHUNK, includeDependenciesRecursively: false },
            { name: home.home, debugName: HOME_CHUNK, includeDependenciesRecursively: false },
            {
              name: home.shared,
              debugName: HOME_SHARED_CHUNK,
              entriesAware: true,
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
});
