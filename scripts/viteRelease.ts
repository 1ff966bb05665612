// Parts of the web build that make it shippable: source maps kept out of what the phones and the web
// host serve, the offline start (web app manifest and service worker), and which phone projects carry
// their Firebase file.
import { existsSync, mkdirSync, readdirSync, renameSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

/** Where the hidden source maps go after the build: beside dist/, for crash reports only. */
export const SOURCE_MAPS_DIR = 'dist-sourcemaps';

function mapsIn(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && entry.name.endsWith('.map'))
    .map((entry) => join(entry.parentPath, entry.name));
}

/** Moves the build's hidden source maps out of the output folder, which is what ships. */
export function sourceMapsOut(root: string): Plugin {
  let outDir = '';
  return {
    name: 'pelora-source-maps-out',
    apply: 'build',
    configResolved(config) {
      // An outDir given whole (the bench's) stays as it is.
      outDir = resolve(config.root, config.build.outDir);
    },
    closeBundle: {
      order: 'post',
      handler() {
        const target = join(root, SOURCE_MAPS_DIR, relative(root, outDir));
        for (const map of mapsIn(outDir)) {
          const to = join(target, relative(outDir, map));
          mkdirSync(dirname(to), { recursive: true });
          renameSync(map, to);
        }
      },
    },
  };
}

/** The comment that asks the engine to compile every function of a script as it downloads. */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the start-up chunk for eager compiling. All of it runs before the first screen, so compiling
 * its functions on the engine's streaming thread while it downloads beats compiling each lazily on the
 * main thread at its first call. Other chunks keep lazy compiling (most of their code runs later or
 * never). The hint is a comment: engines without it read it as one.
 */
export function eagerStartupChunk(): Plugin {
  return {
    name: 'pelora-eager-startup-chunk',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !chunk.isEntry || chunk.code.startsWith(EAGER_COMPILE_HINT)) continue;
          chunk.code = `${EAGER_COMPILE_HINT}\n${chunk.code}`;
          // One line more at the top: every mapped line of its source map moves down by one.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const json = JSON.parse(map.source) as { mappings: string };
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}

/** Whether each phone project carries its Firebase file, read when the web build is made. */
export function firebaseFiles(root: string): { android: boolean; ios: boolean } {
  return {
    android: existsSync(join(root, 'android/app/google-services.json')),
    ios: existsSync(join(root, 'ios/App/App/GoogleService-Info.plist')),
  };
}

/**
 * The installable web app: a manifest and a service worker that precaches the app's own files (every
 * page's code, its pictures, the SQL engine), so a reload offline opens the app from the cache. It
 * answers only for the app's own files: the back end's answers are never cached here, and a new
 * version waits for the next start. The app registers it only in a browser.
 */
export function offlineApp(): Plugin[] {
  return VitePWA({
    injectRegister: false,
    registerType: 'prompt',
    manifest: {
      name: 'Pelora',
      short_name: 'Pelora',
      description: 'Roles, requests and call times from your agencies.',
      start_url: '/',
      scope: '/',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#397680',
      background_color: '#010203',
      icons: [
        { src: '/icons/icon-192.png', sizes: '192x192', type: 'image/png' },
        { src: '/icons/icon-1024.png', sizes: '1024x1024', type: 'image/png' },
        { src: '/icons/icon-1024.png', sizes: '1024x1024', type: 'image/png', purpose: 'maskable' },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{js,css,html,wasm,svg,png,jpg,jpeg,webp,gif,json,mp4,woff,woff2}'],
      // The largest chunks and the SQL engine are above Workbox's 2 MiB default.
      maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
      navigateFallback: '/index.html',
      // Test controls and the document viewer are pages of their own, never the app.
      navigateFallbackDenylist: [/^\/__test\//, /^\/viewer/],
      cleanupOutdatedCaches: true,
      sourcemap: false,
      skipWaiting: false,
      clientsClaim: false,
    },
  });
}
