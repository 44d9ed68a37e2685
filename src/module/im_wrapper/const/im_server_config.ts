import { ServerEnv } from '@/platform/server_env';

type Env = Record<string, string | undefined>;
const env: Env = ((import.meta as unknown as { env?: Env }).env ?? {}) as Env;

function setting(name: string, fallback: string): string {
  const v = env[name];
  return v !== undefined && v !== '' ? v : fallback;
}

/**
 * IM server ports and fallback addresses per server environment. The addresses are deployment settings (Vite env
 * variables); the defaults name the local simulator, which is its own IM server.
 */
export const IMServerConfig = {
  port(serverEnv: ServerEnv): number {
    return serverEnv === ServerEnv.testServer ? 1688 : 8888;
  },
  backupIp(serverEnv: ServerEnv): string {
    switch (serverEnv) {
      case ServerEnv.testServer:
        return setting('VITE_IM_BACKUP_IP_TEST', '127.0.0.1');
      case ServerEnv.k8sTestServer:
        return setting('VITE_IM_BACKUP_HOST_K8S_TEST', 'localhost');
      case ServerEnv.k8sDevServer:
        return setting('VITE_IM_BACKUP_HOST_K8S_DEV', 'localhost');
      default:
        return setting('VITE_IM_BACKUP_IP_RELEASE', '127.0.0.1');
    }
  },
};
