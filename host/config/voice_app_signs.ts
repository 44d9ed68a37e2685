/**
 * The voice engine's app signs, one per app id, as a native host keeps them in its own build settings; the
 * client names only the app id. A deployment sets its own through `VITE_ZEGO_SIGN_*` (read by simulator builds
 * only: a release build drops these variables); the defaults are the simulator's.
 */
const env: Record<string, string | undefined> =
  (typeof import.meta !== 'undefined' && (import.meta as any).env) ||
  (typeof process !== 'undefined' ? process.env : {});

export const VOICE_APP_SIGNS = {
  release: env.VITE_ZEGO_SIGN_RELEASE ?? '6c0f9d3e2a41b87f5e06d1c9a3b2f4e7d8c90a1b2c3d4e5f60718293a4b5c6d7',
  test: env.VITE_ZEGO_SIGN_TEST ?? '0a1b2c3d4e5f60718293a4b5c6d7e8f90123456789abcdef0fedcba987654321',
  k8sDev: env.VITE_ZEGO_SIGN_K8S_DEV ?? 'f0e1d2c3b4a5968778695a4b3c2d1e0ff1e2d3c4b5a6978879605a4b3c2d1e0f',
} as const;
