/*
 * Checks the app id chosen for an environment and that no app sign appears in the client's files,
 * using the host's credentials as the reference for both.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ServerEnv } from '@/platform/server_env';
import { zegoAppIdFor } from './zego_app_config';
import { ZEGO_CREDENTIALS, credentialFor } from '../../../host/zego/zego_settings';

describe('voice engine app ids', () => {
  // The last row has no environment and falls to the default branch, which also serves the release
  // server.
  it.each([
    [ServerEnv.releaseServer, 1795865551],
    [ServerEnv.testServer, 4596849219],
    [ServerEnv.k8sTestServer, 4596849219],
    [ServerEnv.k8sDevServer, 107621725],
    [null, 1795865551],
  ])('%s uses %i, an id the host holds a sign for', (env, id) => {
    expect(zegoAppIdFor(env)).toBe(id);
    expect(credentialFor(id)?.appSign).toMatch(/^[0-9a-f]{64}$/);
  });

  it('keeps every app sign out of the client’s sources', () => {
    const signs = Object.values(ZEGO_CREDENTIALS).map((c) => c.appSign);
    const offenders: string[] = [];
    const walk = (dir: string) => {
      for (const entry of readdirSync(dir, { withFileTypes: true })) {
        const path = join(dir, entry.name);
        if (entry.isDirectory()) walk(path);
        else if (signs.some((s) => readFileSync(path, 'utf8').includes(s))) offenders.push(path);
      }
    };
    // Two levels up from this folder is the whole src tree; the host's settings, where the signs
    // live, lie beside it and are not searched.
    walk(fileURLToPath(new URL('../..', import.meta.url)));
    expect(offenders).toEqual([]);
  });
});
