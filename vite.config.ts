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

export default defineConfig(({ mode }) => {
  // `vite build --mode release` (npm run build:release) is the build for the native shell: the transport chooser
  // then has no simulated host to load, so neither the host nor its settings are bundled.
  const release = mode === 'release' || loadEnv(mode, root, 'VITE_').VITE_RELEASE_BUILD === 'true';
  if (release) {
    process.env.VITE_RELEASE_BUILD = 'true';
    for (const key of Object.keys(process.env)) if (HOST_ONLY_ENV.test(key)) delete process.env[key];
  }
  return {
    plugins: [react(), preloadSimulatedHost()],
    resolve: {
      alias: {
        '@': `${root}src`,
        '@host': `${root}host`,
      },
    },
    envPrefix: 'VITE_',
    // Out of any dot-folder, so the dev server never needs to serve one.
    cacheDir: 'node_modules/vite_cache',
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
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        // Shared modules stay in chunks of their own instead of being merged into a page's chunk: otherwise the
        // first screen loads a whole feature (the IM library, the room session) for one small module it shares.
        experimental: { chunkOptimization: { mergeCommonChunks: false } },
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
      setupFiles: ['./vitest.setup.ts'],
      testTimeout: 20000,
      hookTimeout: 30000,
      pool: 'forks',
    },
  };
});
