import { defineConfig } from 'vitest/config';
import { loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('.', import.meta.url));

/**
 * Settings a deployment may hold in its environment that belong to the native host's own build, never to the
 * client. A release build drops them before Vite reads the environment, so no chunk can carry them.
 */
const HOST_ONLY_ENV = /^VITE_ZEGO_SIGN_/;

export default defineConfig(({ mode }) => {
  // `vite build --mode release` (npm run build:release) is the build for the native shell: the transport chooser
  // then has no simulated host to load, so neither the host nor its settings are bundled.
  const release = mode === 'release' || loadEnv(mode, root, 'VITE_').VITE_RELEASE_BUILD === 'true';
  if (release) {
    process.env.VITE_RELEASE_BUILD = 'true';
    for (const key of Object.keys(process.env)) if (HOST_ONLY_ENV.test(key)) delete process.env[key];
  }
  return {
    plugins: [react()],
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
