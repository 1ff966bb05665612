// Parts of the web build that make it shippable: source maps kept out of what the phones and the web
// host serve, the offline start (web app manifest and service worker), and which phone projects carry
// their Firebase file.
import { existsSync, mkdirSync, readdirSync, renameSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import type { Plugin, Rolldown } from 'vite';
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

/** A chunk-naming rule: the chunk a module goes to, or null to leave it to the bundler. */
type ChunkName = (id: string, graph: ModuleGraph) => string | null;

/** The part of a module graph the home chunk rule reads. */
export interface ModuleGraph {
  getModuleInfo(
    id: string,
  ): Pick<
    Rolldown.ModuleInfo,
    'importers' | 'dynamicImporters' | 'importedIds' | 'dynamicallyImportedIds' | 'isEntry'
  > | null;
}

/** The name of the one chunk that holds the code only a signed-in start loads. */
export const HOME_CHUNK = 'home';
/** The name of the chunk of the session's code, which a signed-out start loads too, when idle. */
export const SESSION_CHUNK = 'session';
/** The name of the chunks of what the home shares with the signed-out start or the pages. */
export const HOME_SHARED_CHUNK = 'home-shared';
/** The name of the start-up chunk: the entry and all it loads with it. */
export const START_CHUNK = 'index';

const slashes = (id: string) => id.replaceAll('\\', '/');

/**
 * Chooses the home chunk for a module, else leaves it to the bundler's own splitting.
 *
 * A restored sign-in loads the home frame and the screens area's services: the app's modules that
 * the start-up screens (`src/start/`) load dynamically. Split by which pages reach them, their
 * modules came as some eighty small files, each a request, a preload link and a module evaluation
 * of its own. Every module statically reachable from those roots now comes in one chunk, unless
 * the signed-out start reaches it too: the entry's own graph and what that graph loads dynamically
 * other than pages (the landing and login screens, the shell's adapters, outside services). So the
 * login's first screen loads no more than before. Pages (what a routes file, `*Routes.ts`, loads)
 * open over the home: what they share with it is in the home chunk. What the home loads
 * dynamically (the profile editor, the date wheel, the crop page) stays in chunks of its own.
 * `sessionRoots` (paths from `root`) are such roots whose code a signed-out start loads as well, at
 * an idle moment: `session` names what they reach, in a chunk of its own that the home imports.
 * `shared` names what the home shares with the signed-out start, to be split by which chunks
 * use it: left to the bundler, what only the home frame uses of it would go in the home frame's
 * own file, which imports the home chunk, which imports it back.
 */
export function homeChunks(
  root: string,
  sessionRoots: readonly string[] = [],
): Record<'home' | 'session' | 'shared', ChunkName> {
  const base = slashes(root).replace(/\/$/, '');
  const src = `${base}/src/`;
  const isSessionRoot = (id: string) => sessionRoots.some((path) => slashes(id) === `${base}/${path}`);
  const inStart = (id: string) => slashes(id).startsWith(`${src}start/`);
  const inApp = (id: string) => slashes(id).startsWith(src);
  const isRoutes = (id: string) => /Routes\.tsx?$/.test(slashes(id));
  const chunks = new WeakMap<ModuleGraph, Map<string, string>>();

  const closure = (graph: ModuleGraph, from: Iterable<string>, skip: ReadonlySet<string> = new Set()) => {
    const seen = new Set<string>();
    const todo = [...from].filter((id) => !skip.has(id));
    for (let id = todo.pop(); id !== undefined; id = todo.pop()) {
      if (seen.has(id)) continue;
      seen.add(id);
      for (const next of graph.getModuleInfo(id)?.importedIds ?? []) if (!skip.has(next)) todo.push(next);
    }
    return seen;
  };

  const entriesAbove = (graph: ModuleGraph, id: string) => {
    const entries = new Set<string>();
    const seen = new Set<string>();
    const todo = [id];
    for (let at = todo.pop(); at !== undefined; at = todo.pop()) {
      if (seen.has(at)) continue;
      seen.add(at);
      const info = graph.getModuleInfo(at);
      if (!info) continue;
      if (info.isEntry) entries.add(at);
      todo.push(...info.importers, ...info.dynamicImporters);
    }
    return entries;
  };

  const chunkNames = (graph: ModuleGraph, someId: string): Map<string, string> => {
    const entries = entriesAbove(graph, someId);
    const startGraph = closure(graph, entries);
    const homeRoots = new Set<string>();
    const sessionFound = new Set<string>();
    const signedOutRoots = new Set<string>(entries);
    for (const id of startGraph) {
      for (const target of graph.getModuleInfo(id)?.dynamicallyImportedIds ?? []) {
        if (inStart(id) && inApp(target) && !inStart(target))
          (isSessionRoot(target) ? sessionFound : homeRoots).add(target);
        else if (!isRoutes(id)) signedOutRoots.add(target);
      }
    }
    const roots = new Set([...homeRoots, ...sessionFound]);
    for (const id of roots) signedOutRoots.delete(id);
    const signedOut = closure(graph, signedOutRoots, roots);
    const names = new Map<string, string>();
    // The session's code first: the home imports it, never the reverse.
    for (const id of closure(graph, sessionFound))
      names.set(id, signedOut.has(id) ? HOME_SHARED_CHUNK : SESSION_CHUNK);
    for (const id of closure(graph, homeRoots))
      if (!names.has(id)) names.set(id, signedOut.has(id) ? HOME_SHARED_CHUNK : HOME_CHUNK);
    return names;
  };

  const named =
    (name: string): ChunkName =>
    (id, graph) => {
      let names = chunks.get(graph);
      if (!names) {
        names = chunkNames(graph, id);
        chunks.set(graph, names);
      }
      return names.get(id) === name ? name : null;
    };
  return { home: named(HOME_CHUNK), session: named(SESSION_CHUNK), shared: named(HOME_SHARED_CHUNK) };
}

/**
 * Fails the build when chunks import one another in a circle. The browser then evaluates such
 * chunks in an order of its own, and a dynamic import of one of them could wait for ever.
 */
export function noChunkCycles(): Plugin {
  return {
    name: 'pelora-no-chunk-cycles',
    apply: 'build',
    generateBundle(_options, bundle) {
      const imports = new Map<string, string[]>();
      for (const chunk of Object.values(bundle))
        if (chunk.type === 'chunk') imports.set(chunk.fileName, chunk.imports);
      const state = new Map<string, 'open' | 'done'>();
      const path: string[] = [];
      const visit = (file: string): string[] | null => {
        if (state.get(file) === 'done') return null;
        if (state.get(file) === 'open') return [...path.slice(path.indexOf(file)), file];
        state.set(file, 'open');
        path.push(file);
        for (const next of imports.get(file) ?? []) {
          const cycle = visit(next);
          if (cycle) return cycle;
        }
        path.pop();
        state.set(file, 'done');
        return null;
      };
      for (const file of imports.keys()) {
        const cycle = visit(file);
        if (cycle) this.error(`chunks import one another in a circle: ${cycle.join(' -> ')}`);
      }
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
