/*
 * Pins the port for each listed environment, where only the test server differs, and checks that
 * each has a non-empty backup address.
 */
import { describe, expect, it } from 'vitest';
import { ServerEnv } from '@/platform/server_env';
import { IMServerConfig } from './im_server_config';

describe('IM server ports', () => {
  it.each([
    [ServerEnv.releaseServer, 8888],
    [ServerEnv.testServer, 1688],
    [ServerEnv.k8sTestServer, 8888],
    [ServerEnv.k8sDevServer, 8888],
  ])('%s uses port %i', (env, port) => {
    expect(IMServerConfig.port(env)).toBe(port);
    expect(IMServerConfig.backupIp(env)).toBeTruthy();
  });
});
