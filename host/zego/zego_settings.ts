import { VOICE_APP_SIGNS } from '../config/voice_app_signs';

/**
 * The voice engine's app ids and app signs, kept by the host as a native host keeps them in its own build settings.
 * The client only ever names the app id; the signs live with the host's other settings in host/config.
 */
export interface ZegoAppCredential {
  appId: number;
  /** 64 hexadecimal characters; a secret, never logged. */
  appSign: string;
}

/** App id → credential, per server environment of the client (release, test and k8s test, k8s dev). */
export const ZEGO_CREDENTIALS: Record<'release' | 'test' | 'k8sDev', ZegoAppCredential> = {
  release: { appId: 1795865551, appSign: VOICE_APP_SIGNS.release },
  test: { appId: 4596849219, appSign: VOICE_APP_SIGNS.test },
  k8sDev: { appId: 107621725, appSign: VOICE_APP_SIGNS.k8sDev },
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
  /** The room gives the user no right to publish (no seat). */
  publishNoPrivilege: 1003023,
  publishNetwork: 1003021,
  notLoggedIn: 1002099,
  playStreamNotFound: 1004099,
  mediaPlayerLoadFailed: 1008001,
  mediaPlayerSeekFailed: 1008010,
  mediaPlayerNoInstance: 1008099,
} as const;
