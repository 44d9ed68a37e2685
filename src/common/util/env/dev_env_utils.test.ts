/*
 * Checks how the server environment is settled from the host's code and the stored debug choice,
 * and which user ids IOSReviewUtils accepts per platform and environment. Before each test a new
 * simulated host is installed, the preferences are reset and Android is set as the platform. Both
 * classes under test cache in static fields, so restart() is what makes a later read go back to
 * preferences and host. The host's code therefore has to be set before the first read of a run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '../../../../host/testing';
import type { SimulatedHost } from '../../../../host/registry';
import { PlatformOs } from '@/platform/platform_os';
import { MissingPluginException } from '@/platform/method_channel';
import { PreferencesStore } from '@/platform/preferences_store';
import { SpUtils } from '@/baselib/util/sp_utils';
import { EnvConfigPlugin } from './env_config_plugin';
import { DevEnvUtils, SERVER_USE_ENV_KEY } from './dev_env_utils';
import { ServerEnv, serverEnvFromCode } from '@/platform/server_env';
import { IOSReviewUtils } from '../ios_review_util';
import { loginInfo } from '@/common/manager/login_info_manager';

let host: SimulatedHost;
/** A new process: nothing kept in memory, the preferences as stored. */
const restart = () => {
  // Both caches have to go: with DevEnvUtils alone cleared, the next read would still work from
  // the host code kept in EnvConfigPlugin. Preferences are left alone, so a stored choice outlives
  // the restart.
  EnvConfigPlugin.resetForTest();
  DevEnvUtils.resetForTest();
};
beforeEach(() => {
  host = installTestHost();
  PreferencesStore.instance.resetForTest();
  PlatformOs.setForTest('android');
  restart();
});

describe('server environments', () => {
  // Codes 0, 9 and -1 all give the release server: a number without an environment of its own
  // falls to production, not to a test server.
  it.each([
    [1, ServerEnv.k8sDevServer],
    [2, ServerEnv.k8sTestServer],
    [3, ServerEnv.testServer],
    [0, ServerEnv.releaseServer],
    [9, ServerEnv.releaseServer],
    [-1, ServerEnv.releaseServer],
  ])('code %i decodes to %s', (code, env) => {
    expect(serverEnvFromCode(code)).toBe(env);
  });

  // Host codes 0 and 9 both decode to release, so getServerEnv returns before it looks at the
  // stored choice; that is why the stored 2 in the first row has no effect. In the last row host 2
  // makes it a test build and the stored 5 decodes to release: the environment is production, yet
  // the switch UI stays and the description is not null.
  it.each([
    // host code, stored choice, env, switch UI, description, login prefix
    [0, 2, ServerEnv.releaseServer, false, null, ''],
    [1, null, ServerEnv.k8sDevServer, true, 'K8S开发环境', 'k8sDevServer'],
    [2, 0, ServerEnv.releaseServer, true, '正式（生产）环境', ''],
    [9, null, ServerEnv.releaseServer, false, null, ''],
    [2, 5, ServerEnv.releaseServer, true, '正式（生产）环境', ''],
  ])('host %i, stored %s → %s', async (hostCode, stored, env, ui, desc, login) => {
    host.control.env.setServerEnv(hostCode);
    // A null row writes no key, which sends getServerEnv on to the host's code. A stored 0 is a
    // real choice of production and must not be treated as absent.
    if (stored !== null) await SpUtils.setInt(SERVER_USE_ENV_KEY, stored);
    // Nothing is known before the first read; afterwards the same answer is there at once.
    expect(DevEnvUtils.knownServerEnv()).toBeNull();
    expect(await DevEnvUtils.getServerEnv()).toBe(env);
    expect(DevEnvUtils.knownServerEnv()).toBe(env);
    expect(await DevEnvUtils.isShowSwitchServerEnvUI()).toBe(ui);
    expect(await DevEnvUtils.getServerEnvDesc()).toBe(desc);
    expect(await DevEnvUtils.getServerEnvStringForLogin()).toBe(login);
  });

  it('a debug choice takes effect only at the next start', async () => {
    host.control.env.setServerEnv(2);
    expect(await DevEnvUtils.getServerEnv()).toBe(ServerEnv.k8sTestServer);
    await DevEnvUtils.setServerEnv(3);
    // setServerEnv writes only the preference; the environment cached by the first read still
    // answers.
    expect(await DevEnvUtils.getServerEnv()).toBe(ServerEnv.k8sTestServer);
    restart();
    // With the cache gone, the stored 3 is read first and wins over the host's 2.
    expect(await DevEnvUtils.getServerEnv()).toBe(ServerEnv.testServer);
    expect(await DevEnvUtils.getServerEnvString()).toBe('testServer');
  });

  it("on iOS the host's code is asked too, and a host without it gives 2; release time is asked, shrinking and console logging are not", async () => {
    PlatformOs.setForTest('ios');
    host.control.env.setServerEnv(0);
    expect(await DevEnvUtils.getServerEnv()).toBe(ServerEnv.releaseServer);
    // Off Android these two answer fixed values, false and true, without using the channel, so
    // neither appears among the calls below.
    expect([await EnvConfigPlugin.isProguard(), await EnvConfigPlugin.isConsoleLog()]).toEqual([false, true]);
    await EnvConfigPlugin.getReleaseTime();
    expect(host.calls.filter((c) => c.channel === 'com.nv.plugins/env').map((c) => c.method)).toEqual([
      'serverEnv',
      'releaseTimeMethod',
    ]);
    // Without this the cached code 0 would answer and the new handler would not be reached.
    restart();
    host.handle('com.nv.plugins/env', {
      serverEnv: () => {
        throw new MissingPluginException('No implementation found for method serverEnv');
      },
    });
    // Nothing is stored, so the code comes from the plugin, which off Android turns the exception
    // into 2. On Android the same exception would reach the caller.
    expect(await DevEnvUtils.getServerEnv()).toBe(ServerEnv.k8sTestServer);
  });

  it('a null serverEnv answer fails and is asked again next time', async () => {
    host.control.env.setServerEnv(null);
    // The null is refused before a field is assigned, so the next call finds the cache empty and
    // asks the host again.
    await expect(DevEnvUtils.getServerEnv()).rejects.toThrow();
    host.control.env.setServerEnv(1);
    expect(await DevEnvUtils.getServerEnv()).toBe(ServerEnv.k8sDevServer);
  });
});

describe('review account', () => {
  // The accepted id depends on the environment: 128 matches on release and 4584 elsewhere, so 4584
  // on release gives false. Android gives false even for the id that matches on iOS.
  it.each([
    ['android', ServerEnv.releaseServer, '128', false],
    ['ios', ServerEnv.releaseServer, '128', true],
    ['ios', ServerEnv.releaseServer, '4584', false],
    ['ios', ServerEnv.k8sTestServer, '4584', true],
    ['ios', ServerEnv.k8sTestServer, null, false],
  ] as const)('%s in %s, user %s → %s', (os, env, uid, expected) => {
    PlatformOs.setForTest(os);
    IOSReviewUtils.serverEnv = env;
    if (uid) loginInfo.setSession({ accessToken: 't', userId: uid });
    else loginInfo.clear();
    expect(IOSReviewUtils.isIOSReviewSpecifyUID()).toBe(expected);
  });
});
