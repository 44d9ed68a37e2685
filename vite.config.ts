import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import type { Plugin } from 'vite';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));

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

export default defineConfig({
  plugins: [react(), preloadSimulatedHost()],
  resolve: {
    alias: {
      '@': `${root}src`,
      '@host': `${root}host`,
    },
  },
  envPrefix: 'VITE_',
  build: {
    outDir: 'dist',
    sourcemap: true,
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      // Shared modules stay in chunks of their own instead of being merged into a page's chunk: otherwise the first
      // screen loads a whole feature (the IM library, the room session) for one small module it shares with it.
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
});
