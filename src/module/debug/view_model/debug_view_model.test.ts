import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../../host/testing';
import type { SimulatedHost } from '../../../../host/registry';
import { PlatformOs } from '@/platform/platform_os';
import { PreferencesStore } from '@/platform/preferences_store';
import { SpUtils } from '@/baselib/util/sp_utils';
import { EnvConfigPlugin } from '@/common/util/env/env_config_plugin';
import { DevEnvUtils, SERVER_USE_ENV_KEY } from '@/common/util/env/dev_env_utils';
import { ServerEnv } from '@/platform/server_env';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { chatRoomManager } from '@/module/chat_room/manager/chat_room_manager';
import { IMChatRoomWrapper } from '@/module/im_wrapper/im_chat_room_wrapper';
import { DebugUtils, switchChoices } from '../debug_utils';
import { DebugViewModel, parseLoopInput } from './debug_view_model';

let host: SimulatedHost;
let toasts: string[];
beforeEach(() => {
  host = installTestHost();
  // The debug page's tools are a developer's: the phone runs a debug build.
  host.control.env.setReleaseBuild(false);
  PreferencesStore.instance.resetForTest();
  PlatformOs.setForTest('android');
  EnvConfigPlugin.resetForTest();
  DevEnvUtils.resetForTest();
  toasts = [];
  for (const k of ['show', 'showError', 'showSuccess', 'showDebug'] as const)
    vi.spyOn(VorixToastUtils, k).mockImplementation((m?: string | null) => void toasts.push(String(m)));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the load-test input', () => {
  it.each([
    ['10008#0', { ok: true, roomId: '10008', interval: 500, warning: '间隔时间设置错误，使用默认值：500ms' }],
    [
      '10008#-3',
      { ok: true, roomId: '10008', interval: 500, warning: '间隔时间设置错误，使用默认值：500ms' },
    ],
    ['10008#250', { ok: true, roomId: '10008', interval: 250, warning: null }],
    ['10008', { ok: false, error: '参数格式错误' }],
    ['1#2#3', { ok: false, error: '参数格式错误' }],
    ['10008#', { ok: false, error: '参数解析失败' }],
    ['#', { ok: false, error: '参数解析失败' }],
    ['10008#1.5', { ok: false, error: '参数解析失败' }],
    ['', { ok: false, error: '请输入房间ID' }],
  ])('%j', (input, expected) => {
    expect(parseLoopInput(input)).toEqual(expected);
  });
});

describe('the public-screen loop', () => {
  it('sends numbered messages at the default interval, and a second start numbers from 1 again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    const sent: string[] = [];
    vi.spyOn(IMChatRoomWrapper.instance, 'sendRoomTextMessage').mockImplementation(async (t) => {
      sent.push(t);
      return true;
    });
    const vm = new DebugViewModel();
    await vm.loopSendMsg(null, '10008#0');
    expect(toasts).toEqual(['间隔时间设置错误，使用默认值：500ms', '开始发送消息']);
    expect(enter.mock.calls[0][1]).toBe('10008');
    vi.advanceTimersByTime(1499);
    expect(sent).toHaveLength(2);
    expect(sent[1]).toMatch(/^自动发送的第2条消息，时间戳：\d+$/);
    await vm.loopSendMsg(null, '10009#100');
    vi.advanceTimersByTime(100);
    expect(sent).toHaveLength(3);
    expect(sent[2]).toMatch(/^自动发送的第1条消息/);
    await vm.stopLoopSendMsg();
    vi.advanceTimersByTime(1000);
    expect(sent).toHaveLength(3);
    expect(toasts.at(-1)).toBe('停止发送消息');
    vm.dispose();
  });

  it('leaving the page ends a running loop', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    const send = vi.spyOn(IMChatRoomWrapper.instance, 'sendRoomTextMessage').mockResolvedValue(true);
    const vm = new DebugViewModel();
    await vm.loopSendMsg(null, '10008#200');
    vm.dispose();
    vi.advanceTimersByTime(1000);
    expect(send).not.toHaveBeenCalled();
  });

  it('in the production environment both buttons refuse, and no room is entered', async () => {
    await SpUtils.setInt(SERVER_USE_ENV_KEY, 0);
    const enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(true);
    const vm = new DebugViewModel();
    await vm.loopSendMsg(null, '10008#500');
    await vm.stopLoopSendMsg();
    expect(toasts).toEqual(['仅测试环境才能操作', '仅测试环境才能操作']);
    expect(enter).not.toHaveBeenCalled();
    // the host is a test build: the switch is still offered
    expect(await DevEnvUtils.isShowSwitchServerEnvUI()).toBe(true);
  });
});

describe('the environment switch', () => {
  it.each([
    [
      ServerEnv.releaseServer,
      ['切换到K8S  测试环境', 2],
      ['切换到K8S  开发环境', 1],
      ['切换到旧的  测试环境', 3],
    ],
    [
      ServerEnv.k8sTestServer,
      ['切换到正式（生产）环境', 0],
      ['切换到K8S  开发环境', 1],
      ['切换到旧的  测试服', 3],
    ],
    [
      ServerEnv.k8sDevServer,
      ['切换到正式（生产）环境', 0],
      ['切换到K8S  测试环境', 2],
      ['切换到旧的  测试环境', 3],
    ],
    [
      ServerEnv.testServer,
      ['切换到正式（生产）环境', 0],
      ['切换到K8S  开发环境', 1],
      ['切换到K8S  测试环境', 2],
    ],
  ])('from %s', (env, ...choices) => {
    expect(switchChoices(env).map((c) => [c.desc, c.env])).toEqual(choices);
  });

  it('a release build of the host refuses it and hides it', async () => {
    host.control.env.setReleaseBuild(true);
    await DebugUtils.onChangeSwitchServerEnv();
    expect(toasts).toEqual(['当前是正式环境，无法切换']);
    expect(await DevEnvUtils.getServerEnvDesc()).toBeNull();
    const vm = new DebugViewModel();
    await vm.onLoading();
    expect(vm.isShowSwitchServerEnvUI).toBe(false);
    expect(vm.devEnvInfo).toContain('当前服务器环境：正式（生产）环境\n');
  });

  it('a choice is stored for the next start, then the app closes', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    await DebugUtils.chooseServerEnv({ desc: '切换到旧的  测试服', env: 3 });
    expect(await SpUtils.getInt(SERVER_USE_ENV_KEY)).toBe(3);
    expect(toasts).toEqual(['服务器环境已经切换成功，请重新打开应用']);
    expect(host.control.biz.exited()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(host.control.biz.exited()).toBe(1);
  });
});

describe('the gathered facts', () => {
  it('without a login the user block says null, and the install blocks end in an empty object', async () => {
    const vm = new DebugViewModel();
    expect(vm.isSuccess()).toBe(false);
    await vm.onLoading();
    expect(vm.isSuccess()).toBe(true);
    expect(vm.userInfo).toMatch(/^userId: null\n\ninvite code: null\n\nchannelId: null\n\numengToken: /);
    expect(vm.installInfo.endsWith('{}')).toBe(true);
    expect(vm.wakeupInfo.endsWith('{}')).toBe(true);
    expect(vm.deviceInfo).toContain('\nApple deviceId：\nOAID：');
    expect(vm.devEnvInfo).toMatch(
      /^当前服务器环境：K8S测试环境\n当前服务器域名：.+\n是否显示切换服务器的按钮：true\n/,
    );
    expect(vm.packageInfo).toContain('\n打包日期：2026-12-21\n');
  });

  it('on iOS there is no emulator, IMEI or Android id line', async () => {
    PlatformOs.setForTest('ios');
    const vm = new DebugViewModel();
    await vm.onLoading();
    expect(vm.deviceInfo).not.toMatch(/是否是模拟器|IMEI|AndroidId|LMDeviceId/);
    expect(vm.deviceInfo).toContain('IDFA：');
  });
});
