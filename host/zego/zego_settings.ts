/**
 * The voice engine's app ids and app signs, kept by the host as a native host keeps them in its own build settings.
 * The client only ever names the app id; the sign never enters the client bundle. A deployment sets its own values
 * through the environment; these defaults are the simulator's.
 */
export interface ZegoAppCredential {
  appId: number;
  /** 64 hexadecimal characters; a secret, never logged. */
  appSign: string;
}

const env: Record<string, string | undefined> =
  (typeof import.meta !== 'undefined' && (import.meta as any).env) ||
  (typeof process !== 'undefined' ? process.env : {});

/** App id → credential, per server environment of the client (release, test and k8s test, k8s dev). */
export const ZEGO_CREDENTIALS: Record<'release' | 'test' | 'k8sDev', ZegoAppCredential> = {
  release: {
    appId: 1795865551,
    appSign: env.VITE_ZEGO_SIGN_RELEASE ?? '6c0f9d3e2a41b87f5e06d1c9a3b2f4e7d8c90a1b2c3d4e5f60718293a4b5c6d7',
  },
  test: {
    appId: 4596849219,
    appSign: env.VITE_ZEGO_SIGN_TEST ?? '0a1b2c3d4e5f60718293a4b5c6d7e8f90123456789abcdef0fedcba987654321',
  },
  k8sDev: {
    appId: 107621725,
    appSign: env.VITE_ZEGO_SIGN_K8S_DEV ?? 'f0e1d2c3b4a5968778695a4b3c2d1e0ff1e2d3c4b5a6978879605a4b3c2d1e0f',
  },
};

export function credentialFor(appId: number): ZegoAppCredential | null {
  return Object.values(ZEGO_CREDENTIALS).find((c) => c.appId === appId) ?? null;
}

/** Path of the voice socket on the simulator. */
export const VOICE_SOCKET_PATH = '/voice';

/** Engine error codes the simulated engine and the simulator share. */
export const ZEGO_ERRORS = {
  /** The app sign does not belong to the app id. */
  appSignInvalid: 1001005,
  loginUserIdEmpty: 1002005,
  tokenInvalid: 1002033,
  /** The network dropped and the engine is reconnecting. */
  reconnecting: 1002051,
  /** Reconnecting gave up. */
  reconnectFailed: 1002053,
  loginMultiRoom: 1002001,
  publishStreamIdUsed: 1003025,
  publishNetwork: 1003021,
  notLoggedIn: 1002099,
  playStreamNotFound: 1004099,
  mediaPlayerLoadFailed: 1008001,
  mediaPlayerSeekFailed: 1008010,
  mediaPlayerNoInstance: 1008099,
} as const;
