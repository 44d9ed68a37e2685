import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * Settings a deployment may hold in its environment that belong to the native host's own build, never to the
 * client. A release build drops them before Vite reads the environment, so no chunk can carry them.
 */
const HOST_ONLY_ENV = /^VITE_ZEGO_SIGN_/;

/**
 * The page starts fetching the simulated host's chunk together with the app's first load, instead of after the
 * first load has run and asked for it. Builds without the simulated host get nothing.
 */
function preloadSimulatedHost(): Plugin {
  let base = '/';
  return {
    name: 'preload-simulated-host',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const host = Object.values(ctx.bundle ?? {}).find(
          (c) =>
            c.type === 'chunk' && (c.facadeModuleId ?? '').replace(/\\/g, '/').endsWith('/host/index.ts'),
        );
        if (!host) return [];
        return [
          {
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: '', href: `${base}${host.fileName}` },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

interface ModuleGraph {
  getModuleInfo(id: string): {
    importedIds: readonly string[];
    importers: readonly string[];
    dynamicImporters: readonly string[];
  } | null;
}

/** The modules `roots` import statically, themselves included. */
function staticClosure(graph: ModuleGraph, roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const stack = [...roots];
  while (stack.length) {
    const id = stack.pop()!;
    if (seen.has(id)) continue;
    const info = graph.getModuleInfo(id);
    if (!info) continue;
    seen.add(id);
    stack.push(...info.importedIds);
  }
  return seen;
}

/**
 * The modules only `roots` load: those they import, less the first load's (`initial`) and less any module that
 * something else imports too, worked out until nothing changes. Loading the chunk they make then never happens
 * without one of the roots itself.
 */
function ownModules(graph: ModuleGraph, roots: readonly string[], initial: Set<string>): Set<string> {
  const own = new Set([...staticClosure(graph, roots)].filter((id) => !initial.has(id)));
  const isRoot = new Set(roots);
  for (let changed = true; changed;) {
    changed = false;
    for (const id of own) {
      const info = graph.getModuleInfo(id)!;
      const outside = (from: string) => !own.has(from) && !initial.has(from);
      if (info.importers.some(outside) || (!isRoot.has(id) && info.dynamicImporters.some(outside))) {
        own.delete(id);
        changed = true;
      }
    }
  }
  return own;
}

/** Project files by their paths from the project's folder. */
const fromRoot = (files: string[]) => files.map((f) => `${root}${f}`);

/** The main page and its first tab: what a launch with a saved session shows first. */
const FIRST_PAGE_ROOTS = fromRoot([
  'src/module/main_page/view/main_page.tsx',
  'src/module/home_room/view/home_rooms_page.tsx',
]);

/** What a session's start-up steps load besides: the IM client, the room session and the voice engine. */
const SESSION_ROOTS = fromRoot([
  'src/module/im_wrapper/im_wrapper.ts',
  'src/module/chat_room/manager/chat_room_manager.ts',
  'src/module/chat_room/common/util/zego_plugin_utils.ts',
]);

/**
 * The room components' start-up step: the room areas' hooks, heartbeat, statistics, effect downloads. Nothing
 * the first page shows needs them, and the step only starts them, so their code is a chunk of its own that the
 * step loads, instead of being compiled and run with the main page's under the splash.
 */
const ROOM_COMPONENTS_ROOTS = fromRoot(['src/module/chat_room/chat_room_components.ts']);

/**
 * The room page's chunk is fetched and run ahead of a room entry (the idle prefetch), but V8 compiles a function
 * only when it is first called: the page's first render, in the task that answers the entry's voice login, would
 * compile every component, view model and helper it touches. V8's hint `//# allFunctionsCalledOnLoad` has it
 * compile the whole chunk as it loads instead. The same goes for the session's chunk, loaded at launch: the room
 * session's entry steps, their requests and the IM client's room calls would otherwise first be compiled in the
 * entry's own tasks, between its answers. A module script compiles off the page's thread as it streams in, so
 * the launch does not wait for it on its thread. The hint counts only as the script's first line, so it goes in
 * last, after minifying (which drops comments) and after the preload list Vite puts on top.
 */
function compileRoomCodeEagerly(): Plugin {
  // A module of each chunk that gets the hint: the room page's areas, the room session's manager.
  const markers = [
    `${root}src/module/chat_room/view/room_page_areas.tsx`,
    `${root}src/module/chat_room/manager/chat_room_manager.ts`,
  ];
  const hint = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'compile-room-code-eagerly',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !markers.some((m) => chunk.moduleIds.includes(m))) continue;
          chunk.code = hint + chunk.code;
          // The source map's lines move down by the one the hint takes.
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

/** What a new install loads before it has a session: the login screens and the ad SDK's start-up step. */
const BEFORE_LOGIN_ROOTS = fromRoot([
  'src/module/login/view/login_method_select_page.tsx',
  'src/module/login/view/login_page_transfer.tsx',
  'src/module/login/view/login_page.tsx',
  'src/module/login/view/verification_code_page.tsx',
  'src/module/ads/ads_sdk_wrapper.ts',
]);

let groups: { firstPage: Set<string>; session: Set<string>; roomComponents: Set<string> } | null = null;

/**
 * The first page's own modules, and the session's: what a logged-in start loads besides (the first page's shared
 * modules and the SDK steps' code), less whatever the login screens load. One chunk fetched, preloaded and
 * compiled under the splash instead of a hundred small ones; a page that shares one of its modules loads it too,
 * which a logged-in user has already done at start.
 */
function chunkGroups(graph: ModuleGraph): {
  firstPage: Set<string>;
  session: Set<string>;
  roomComponents: Set<string>;
} {
  if (groups) return groups;
  // A root moved or renamed would quietly empty its group: the build stops instead.
  const missing = [
    ...FIRST_PAGE_ROOTS,
    ...SESSION_ROOTS,
    ...ROOM_COMPONENTS_ROOTS,
    ...BEFORE_LOGIN_ROOTS,
  ].filter((id) => !graph.getModuleInfo(id));
  if (missing.length) throw new Error(`chunk groups: no module ${missing.join(', ')}`);
  const initial = staticClosure(graph, [`${root}index.html`]);
  const firstPage = ownModules(graph, FIRST_PAGE_ROOTS, initial);
  const beforeLogin = staticClosure(graph, BEFORE_LOGIN_ROOTS);
  const session = new Set(
    [...staticClosure(graph, [...FIRST_PAGE_ROOTS, ...SESSION_ROOTS])].filter(
      (id) => !initial.has(id) && !firstPage.has(id) && !beforeLogin.has(id),
    ),
  );
  // The room components' own modules: what their step loads beyond the session's and the first page's.
  const roomComponents = new Set(
    [...staticClosure(graph, ROOM_COMPONENTS_ROOTS)].filter(
      (id) => !initial.has(id) && !firstPage.has(id) && !session.has(id) && !beforeLogin.has(id),
    ),
  );
  return (groups = { firstPage, session, roomComponents });
}

export default defineConfig(({ mode }) => {
  groups = null;
  // `vite build --mode release` (npm run build:release) is the build for the native shell: the transport chooser
  // then has no simulated host to load, so neither the host nor its settings are bundled.
  const release = mode === 'release' || loadEnv(mode, root, 'VITE_').VITE_RELEASE_BUILD === 'true';
  if (release) {
    process.env.VITE_RELEASE_BUILD = 'true';
    for (const key of Object.keys(process.env)) if (HOST_ONLY_ENV.test(key)) delete process.env[key];
  }
  return {
    plugins: [react(), preloadSimulatedHost(), compileRoomCodeEagerly()],
    resolve: {
      alias: {
        '@': `${root}src`,
        '@host': `${root}host`,
      },
    },
    envPrefix: 'VITE_',
    // Out of any dot-folder, so the dev server never needs to serve one.
    cacheDir: 'node_modules/vite_cache',
    // The dev server bundles every dependency the app may load before the first page, not only those reached from
    // the first page: one found later (a dialog a logout opens) makes it bundle them again, and a page still
    // holding the old bundle is answered "Outdated Optimize Dep".
    optimizeDeps: {
      entries: [
        'index.html',
        'src/**/*.{ts,tsx}',
        'host/**/*.{ts,tsx}',
        '!**/*.test.{ts,tsx}',
        '!**/testing/**',
      ],
    },
    server: {
      // `npm start` serves the client's own modules and their dependencies, nothing else of the project: not its
      // settings, the simulator's sources or database, nor any dot-folder.
      fs: {
        strict: true,
        allow: [`${root}index.html`, `${root}src`, `${root}host`, `${root}node_modules`],
        // Rooted at the project, so a checkout that itself sits under a dot-folder still serves.
        deny: [
          `${root}**/.*`,
          `${root}**/.*/**`,
          '*.{crt,pem,key}',
          'package.json',
          'package-lock.json',
          '*.md',
        ],
      },
    },
    build: {
      outDir: release ? 'dist-release' : 'dist',
      sourcemap: !release,
      // The eager-bundle budget check reads which chunks are the simulated host's from it.
      manifest: true,
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        // Shared modules stay in chunks of their own instead of being merged into a page's chunk: otherwise the
        // first screen loads a whole feature (the IM library, the room session) for one small module it shares.
        experimental: { chunkOptimization: { mergeCommonChunks: false } },
        output: {
          codeSplitting: {
            groups: [
              // Everything the first load runs anyway comes in one chunk: dozens of small files cost the launch
              // a request, a preload entry and a compile each, on a slow phone more than their bytes. The page's
              // entry module and main.tsx stay the entry chunk, which imports this one.
              {
                name: 'boot',
                tags: ['$initial'],
                test: (id) => !/[\\/](index\.html|src[\\/]main\.tsx)$/.test(id),
                priority: 2,
              },
              // The modules only the main page and its rooms tab load, in one chunk too: what a launch with a
              // saved session builds under the splash. Nothing else loads it (see chunkGroups).
              {
                debugName: 'home',
                name: (id, ctx) => (chunkGroups(ctx).firstPage.has(id) ? 'home' : null),
                includeDependenciesRecursively: false,
                priority: 1,
              },
              {
                debugName: 'session',
                name: (id, ctx) => (chunkGroups(ctx).session.has(id) ? 'session' : null),
                includeDependenciesRecursively: false,
                priority: 0,
              },
              {
                debugName: 'room_components',
                name: (id, ctx) => (chunkGroups(ctx).roomComponents.has(id) ? 'room_components' : null),
                includeDependenciesRecursively: false,
                priority: 0,
              },
            ],
          },
        },
      },
    },
    test: {
      include: [
        'src/**/*.test.{ts,tsx}',
        'host/**/*.test.{ts,tsx}',
        'sim/**/*.test.ts',
        'scripts/**/*.test.ts',
      ],
      environment: 'node',
      // Stylesheets are left out of tests, except those whose rules a test checks in the page: these are
      // compiled and put in the document as the app does.
      css: { include: [/(picture_over_page|game_plugin_widget|activity_promote_dialog)\.module\.css$/] },
      setupFiles: ['./vitest.setup.ts'],
      globalSetup: ['./sim/testing/world_image_setup.ts'],
      testTimeout: 20000,
      hookTimeout: 30000,
      pool: 'forks',
    },
  };
});
