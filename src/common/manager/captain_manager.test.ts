/*
 * Tests the shared captainManager in two ways. The first group passes it a fake request API that
 * records paths, to show how each captain answer decides whether the next load asks for the two
 * switches. The second group signs users in to a simulator and sends real requests through the
 * client stack, also covering the current-user store. Since captainManager and loginInfo are
 * process-wide objects, both groups reset what they touch between tests.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSimServer, issueSession, type SimServer } from '../../../sim/server';
import { XApi } from '@/baselib/net/xapi';
import type { BeanClass } from '@/baselib/net/interfaces/bean_type';
import { AppConfig } from '@/common/config/app_config';
import { loginInfo } from '@/common/manager/login_info_manager';
import { startClientStack } from '@/common/net/testing/start_client_stack';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { UserBean } from '@/common/bean/user_bean';
import { captainManager } from './captain_manager';

/** A request API that records each path and answers with the body `reply` gives for it (absent: no body). */
function fakeApi(reply: (path: string) => unknown, fail = false): { api: XApi; paths: string[] } {
  const paths: string[] = [];
  const api = {
    request: async (path: string, o: { type?: BeanClass<unknown> } & Record<string, any>) => {
      paths.push(path);
      await new Promise((r) => setTimeout(r, 0)); // answers arrive later, as over the network
      // A failure resolves rather than rejects, and CaptainManager passes no onError, so its
      // requests simply end with no field changed.
      if (fail) return void (await o.onError?.({ code: '-2' }));
      const body = reply(path);
      // The builder is called with the bean class as `this`, as a static method would be; a
      // missing body skips it and reaches onSuccess as null.
      const build = o.type?.fromJsonMap ?? o.type?.fromJson;
      await o.onSuccess?.(body == null ? null : build!.call(o.type, body as Record<string, unknown>));
    },
  } as unknown as XApi;
  return { api, paths };
}

/**
 * Each call runs synchronously up to its first await, so both switch queries have checked
 * isCaptain before requestCaptainInfo can receive an answer.
 */
async function load(api: XApi): Promise<void> {
  // The profile tab starts the three calls together, so the switches see the flag from before this load.
  await Promise.all([
    captainManager.requestCaptainInfo(api),
    captainManager.requestCaptainRankSwitch(api),
    captainManager.queryCaptainTaskSwitchStatus(api),
  ]);
}

describe('CaptainManager', () => {
  beforeEach(() => captainManager.resetForTest());

  it('before any answer the record says not a captain while the flag says captain', () => {
    expect(captainManager.captainInfo.captain).toBe(false);
    expect(captainManager.isCaptain).toBe(true);
    // With no answer stored, every read builds a new default record, so a change made to one copy
    // is lost on the next read.
    const a = captainManager.captainInfo;
    a.captain = true;
    expect(captainManager.captainInfo).not.toBe(a);
    expect(captainManager.captainInfo.captain).toBe(false);
    expect(captainManager.captainInfo.guildRoomType).toBe(0);
  });

  it('a non-captain answer stops both switch queries from the next load; a captain answer brings them back', async () => {
    // Read when the fake replies, so changing it alters later answers without building a new API.
    let captain = false;
    const { api, paths } = fakeApi((p) =>
      p === 'room/captain/info'
        ? { captain }
        : p === 'task/captain-rank/get-switch'
          ? { display: true }
          : { state: true },
    );
    await load(api);
    // First load: the flag starts true, so both switches are asked and answered.
    expect(paths).toHaveLength(3);
    expect([captainManager.isShowCaptainRank, captainManager.isShowCaptainTask]).toEqual([true, true]);
    // Emptied in place, because the fake keeps pushing to this same array.
    paths.length = 0;
    await load(api);
    expect(paths).toEqual(['room/captain/info']);
    // The switches keep their last values while nothing is asked.
    expect(captainManager.isShowCaptainRank).toBe(true);
    captain = true;
    // This load still asks only for the record, as the flag is false when it starts; its answer
    // sets the flag to true, and the load after it makes all three requests.
    await load(api);
    paths.length = 0;
    await load(api);
    expect(paths).toHaveLength(3);
  });

  it('an answer without a body falls back to the default record and clears the flag', async () => {
    await captainManager.requestCaptainInfo(
      fakeApi((p) => (p === 'room/captain/info' ? { captain: true } : null)).api,
    );
    expect(captainManager.captainInfo.captain).toBe(true);
    // A null bean clears the stored record, so captainInfo returns to its default, and
    // `bean?.captain ?? false` lowers the flag.
    await captainManager.requestCaptainInfo(fakeApi(() => null).api);
    expect(captainManager.captainInfo.captain).toBe(false);
    expect(captainManager.isCaptain).toBe(false);
  });

  it('a failed request changes nothing', async () => {
    await captainManager.requestCaptainInfo(fakeApi(() => ({ captain: true, nickname: '队长' })).api);
    await load(fakeApi(() => null, true).api);
    expect(captainManager.captainInfo.nickname).toBe('队长');
    // The flag was true, so the rank switch was asked for, but its failure leaves null, meaning
    // never answered, rather than false.
    expect([captainManager.isCaptain, captainManager.isShowCaptainRank]).toEqual([true, null]);
  });
});

describe('profile and captain records against the simulator', () => {
  let sim: SimServer;
  beforeAll(async () => {
    sim = await createSimServer({ dbFile: ':memory:', testMode: true, quiet: true });
    await startClientStack(await sim.listen(0));
  });
  afterAll(async () => {
    await sim.close();
    // The override must not outlive the simulator, which has just been closed.
    AppConfig.originOverride = null;
  });
  afterEach(() => {
    loginInfo.clear();
    captainManager.resetForTest();
  });

  // Puts a session issued by the simulator into memory only; setSession stores nothing.
  const signIn = (userId: number) =>
    loginInfo.setSession({
      accessToken: issueSession(sim.ctx, userId),
      userId: String(userId),
      user: UserBean.fromJsonMap({ userId: String(userId), code: `IV${userId}` }),
    });

  it('a seeded captain gets the record and both switches; a plain player gets none', async () => {
    signIn(10033);
    await load(XApi.instance);
    expect(captainManager.captainInfo.captain).toBe(true);
    // The record names the hall the captain forms fleets in.
    expect(captainManager.captainInfo.roomTitle).toBe('开黑交友·组队上分');
    expect([captainManager.isShowCaptainTask, captainManager.isShowCaptainRank]).toEqual([true, true]);
    // There is no reset between the two users, so the captain's record and raised flag are still
    // in place and this load has to replace them.
    signIn(10034);
    await load(XApi.instance);
    expect([captainManager.isCaptain, captainManager.captainInfo.captain]).toEqual([false, false]);
  });

  it("the current-user store reads the user's own balances and profile", async () => {
    signIn(10034);
    const vm = new UserInfoViewModel();
    await vm.getUserCurrency({ isNotify: false });
    const b = vm.userInfoBean!;
    expect(b.userId).toBe('10034');
    expect(b.nickname).toBeTruthy();
    // signIn supplied only an id and a code, so the nickname on the session record must have come
    // from the store's own request.
    expect(loginInfo.user?.nickname).toBe(b.nickname);
    expect(b.diamond).toBeGreaterThan(0);
    expect(b.userCoin.gold).toBeGreaterThan(0);
    vm.dispose();
  });
});
