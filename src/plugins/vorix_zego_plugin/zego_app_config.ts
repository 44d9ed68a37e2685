import { ServerEnv } from '@/platform/server_env';

/**
 * The voice engine's app id per server environment. The matching app sign is a secret that the host keeps in its
 * own settings: the client passes an empty sign to `ZegoPluginWrapper.init` and the host fills in its own.
 */
export function zegoAppIdFor(env: ServerEnv | null | undefined): number {
  switch (env) {
    case ServerEnv.testServer:
    case ServerEnv.k8sTestServer:
      return 4596849219;
    case ServerEnv.k8sDevServer:
      return 107621725;
    default:
      return 1795865551;
  }
}
