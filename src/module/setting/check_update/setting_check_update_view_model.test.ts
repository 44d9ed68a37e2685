/*
 * Runs the update check and the in-app update end to end against a simulated server and a
 * simulated host, then tests the small parsing and formatting helpers on their own. One server,
 * one host and one session are set up once and shared by the cases. An update case posts an offer
 * to the server, reads it back through SettingHelper, hands the bean to a fresh view model and
 * then looks at the toasts and at the installs the host recorded. State such as the recorded
 * installs therefore carries over from case to case.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSimServer, issueSession, type SimServer } from '../../../../sim/server';
import { install as installOta } from '../../../../host/modules/ota_update';
import { install as installWeb } from '../../../../host/modules/web_platform';
import type { SimulatedHost } from '../../../../host/registry';
import { AppConfig } from '@/common/config/app_config';
import { loginInfo } from '@/common/manager/login_info_manager';
import { startClientStack } from '@/common/net/testing/start_client_stack';
import { LogUtils } from '@/baselib/util/log_utils';
import { PlatformOs } from '@/platform/platform_os';
import { UserBean } from '@/common/bean/user_bean';
import { CheckUpdateBean } from '../bean/check_update_bean';
import { SettingHelper } from '../helper/setting_helper';
import { progressText, SettingCheckUpdateViewModel } from './setting_check_update_view_model';

const USER = 10034;
let sim: SimServer;
let host: SimulatedHost;
let origin: string;

/**
 * Toasts are observed through the log: a line holding the marker text adds whatever follows the
 * marker. If that log wording changes, toastText() stays null and the failure cases break although
 * the toasts still show.
 */
let toasts: string[] = [];
LogUtils.lines.listen((l) => {
  const m = /用户可见的Toast Text:(.*)$/.exec(l.message);
  if (m) toasts.push(m[1]);
});
const toastText = () => toasts.at(-1) ?? null;

// The order matters: the origin is known only once the server listens, the client stack needs that
// origin, and the two host modules are installed into the host the stack returns. The session is
// issued for the same user the offers are posted for.
beforeAll(async () => {
  sim = await createSimServer({ dbFile: ':memory:', testMode: true, quiet: true });
  origin = await sim.listen(0);
  host = await startClientStack(origin);
  installOta(host);
  installWeb(host);
  loginInfo.setSession({
    accessToken: issueSession(sim.ctx, USER),
    userId: String(USER),
    user: UserBean.fromJsonMap({ userId: String(USER), code: `IV${USER}` }),
  });
});
afterAll(async () => {
  loginInfo.clear();
  await sim.close();
  AppConfig.originOverride = null;
});
// Puts a new array in place. The log listener and toastText() both read the variable when they
// run, so they follow the swap and no case sees an earlier toast.
beforeEach(() => void (toasts = []));

const offer = (body: Record<string, unknown>) =>
  fetch(`${origin}/__test/upgrade/offer`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ userId: USER, ...body }),
  });

/** Runs an update to its end: answers the progress values seen and whether the progress dialog was opened. */
async function runUpdate(bean: CheckUpdateBean) {
  const vm = new SettingCheckUpdateViewModel();
  const seen: number[] = [];
  let opened = 0;
  // Stands in for the view's dialog, so a case can count how often the progress dialog would have
  // opened.
  vm.showProgressDialog = () => void opened++;
  vm.addListener(() => seen.push(vm.progress));
  // Both listeners must be in place before update() is called. Without a digest the run fails
  // inside update() itself, and a listener added afterwards would miss that one notification and
  // leave this promise pending.
  const ended = new Promise<void>((resolve) =>
    vm.addListener(() => {
      if (vm.isUpdateFinished) resolve();
    }),
  );
  await vm.update(bean);
  await ended;
  // Disposing cancels the running download, so it has to wait until the run has ended.
  vm.dispose();
  return { seen, opened };
}

async function check(): Promise<CheckUpdateBean | null> {
  return (await SettingHelper.requestCheckUpdate({ isShowLoading: false, isShowFailToast: false })).bean;
}

describe('the update check and the in-app update', () => {
  it('answers that the version is the newest when no update is offered, and the offered update otherwise', async () => {
    await offer({ mode: 'none' });
    const latest = await SettingHelper.requestCheckUpdate({ isShowLoading: false, isShowFailToast: false });
    // "Already the newest" reaches the caller as an error carrying the server's message, with a
    // null bean, not as an empty success.
    expect([latest.bean, latest.error?.message]).toEqual([null, '当前已是最新版本']);
    await offer({ mode: 'optional' });
    const optional = await check();
    expect([optional?.versionType, optional?.isOptional]).toEqual([1, true]);
    await offer({ mode: 'forced' });
    const forced = await check();
    expect([forced?.versionType, forced?.isOptional, forced?.sha256]).toEqual([2, false, expect.any(String)]);
    // The digest has to be there for the in-app update to work at all: update() downloads nothing
    // for a bean without one.
    expect(forced?.sha256).toMatch(/^[0-9a-f]{64}$/);
  });

  it('downloads with rising progress, checks the digest and installs; the progress dialog ends', async () => {
    await offer({ mode: 'forced' });
    const bean = (await check())!;
    const { seen, opened } = await runUpdate(bean);
    expect(opened).toBe(1);
    // The closing notification resets progress to 0, so it is cut off first. A run seen as 20, 60,
    // 100, 0 would otherwise fail the rising check.
    const downloading = seen.slice(0, -1);
    expect(downloading.length).toBeGreaterThan(3);
    // The comparator is needed because the default sort compares as text and would put 100 before
    // 20.
    expect(downloading).toEqual([...downloading].sort((a, b) => a - b));
    expect(downloading.at(-1)).toBe(100);
    expect(toastText()).toBeNull();
    const installs = host.control.ota.installs() as Array<{ fileName: string; sha256: string }>;
    expect(installs.at(-1)).toMatchObject({ fileName: 'Vorix.apk', sha256: bean.sha256 });
  });

  // The first two rows spoil the offer itself; the others take a good offer and make the host fail
  // its next update with the given code. All end alike, because the view model treats a missing
  // digest, a failed start and any status other than downloading or installing as a failure.
  it.each([
    ['a damaged package', { corrupt: true }, null],
    ['an answer without digest', { noDigest: true }, null],
    ['a refused install permission', {}, 'PERMISSION_NOT_GRANTED_ERROR'],
    ['an update already running', {}, 'ALREADY_RUNNING_ERROR'],
    ['an internal error', {}, 'INTERNAL_ERROR'],
    ['a download error', {}, 'DOWNLOAD_ERROR'],
    ['a checksum error', {}, 'CHECKSUM_ERROR'],
    ['an installer that cannot start', {}, 'START'],
  ])('%s ends the progress with "更新失败" and installs nothing', async (_name, extra, failure) => {
    await offer({ mode: 'optional', ...extra });
    const bean = (await check())!;
    // The host keeps the installs of earlier cases, so the count is compared with its value before
    // the run and not with zero.
    const before = (host.control.ota.installs() as unknown[]).length;
    if (failure) host.control.ota.failNext(failure);
    const { opened } = await runUpdate(bean);
    // The progress dialog opens even for the missing digest, since update() shows it before
    // looking at the digest.
    expect(opened).toBe(1);
    expect(toastText()).toBe('更新失败');
    expect((host.control.ota.installs() as unknown[]).length).toBe(before);
  });

  it('on iOS opens the store link, and an address nothing opens gives "无法跳转链接"', async () => {
    // The own property is saved whole and put back in the finally block, so a failing expectation
    // can't leave later cases running as iOS. The replacement must be configurable, or it could
    // not be redefined back.
    const iosWas = Object.getOwnPropertyDescriptor(PlatformOs, 'isIOS')!;
    Object.defineProperty(PlatformOs, 'isIOS', { get: () => true, configurable: true });
    try {
      const vm = new SettingCheckUpdateViewModel();
      let opened = 0;
      vm.showProgressDialog = () => void opened++;
      await vm.update(
        new CheckUpdateBean({
          versionType: 2,
          title: 't',
          content: 'c',
          url: 'https://apps.example.test/app/id1',
        }),
      );
      expect(host.control.web.launched()).toContain('https://apps.example.test/app/id1');
      await vm.update(new CheckUpdateBean({ versionType: 2, title: 't', content: 'c', url: '' }));
      // The iOS branch returns before the progress dialog and reports no progress, so after both
      // calls nothing was opened and the run is not marked finished.
      expect([toastText(), opened, vm.isUpdateFinished]).toEqual(['无法跳转链接', 0, false]);
      vm.dispose();
    } finally {
      Object.defineProperty(PlatformOs, 'isIOS', iosWas);
    }
  });
});

describe('CheckUpdateBean', () => {
  // An empty answer is accepted and falls back to version type 0 and empty texts.
  it.each([
    [{}, [0, '', '', '']],
    [
      { versionType: 1, title: 'T', content: 'C', url: 'u', version: '1.1.0', build: '110' },
      [1, 'T', 'C', 'u'],
    ],
  ])('reads %j', (json, want) => {
    const b = CheckUpdateBean.fromJson(json);
    expect([b.versionType, b.title, b.content, b.url]).toEqual(want);
  });

  // Each row has a single field of the wrong type. Values are not converted here: the text '1' is
  // refused as a version type, and the number 110 as a version.
  it.each([{ versionType: '1' }, { title: 3 }, { url: {} }, { version: 110 }, { build: 1 }])(
    'refuses the mistyped answer %j',
    (json) => expect(() => CheckUpdateBean.fromJson(json)).toThrow(),
  );

  // Unlike the fields above, the digest is converted instead of refused: it is trimmed,
  // lower-cased, and a number becomes its text.
  it('reads the digest leniently', () => {
    expect(CheckUpdateBean.fromJson({ sha256: ' ABC ' }).sha256).toBe('abc');
    expect(CheckUpdateBean.fromJson({ sha256: 5 }).sha256).toBe('5');
  });
});

describe('progressText and SettingHelper', () => {
  // Whole numbers gain one decimal, while 45.5 is already in its shortest form and stays as it is.
  it.each([
    [45, '45.0'],
    [0, '0.0'],
    [100, '100.0'],
    [45.5, '45.5'],
  ])('%d reads %s', (p, t) => expect(progressText(p)).toBe(t));

  // The flag is static and outlives the case, so ending on false leaves it at its initial value.
  it('keeps the start-up flag in memory', () => {
    SettingHelper.saveCheckUpdateInfo(true);
    expect(SettingHelper.isHaveNewVersion).toBe(true);
    SettingHelper.saveCheckUpdateInfo(false);
    expect(SettingHelper.isHaveNewVersion).toBe(false);
  });
});
