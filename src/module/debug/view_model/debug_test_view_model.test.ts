import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../../host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { OpeninstallWakeupEvent } from '@/common/event/openinstall_wakeup_event';
import { FakeScreenPort } from '@/common/view_model/testing/fake_screen_port';
import { FlutterFacePlugin } from '@/plugins/face';
import type { HuaWeiDetectResponse } from '@/plugins/face';
import { DebugTestViewModel, HUAWEI } from './debug_test_view_model';

let http: FakeHttp;
let screen: FakeScreenPort;
let vm: DebugTestViewModel;

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  screen = new FakeScreenPort();
  vm = new DebugTestViewModel(screen);
  vi.spyOn(FlutterFacePlugin, 'initHuaWeiSDK').mockResolvedValue(true);
  vi.spyOn(FlutterFacePlugin, 'startHuaWeiVerify').mockResolvedValue({
    code: 0,
  } as unknown as HuaWeiDetectResponse);
});
afterEach(() => {
  if (!vm.isDispose) vm.dispose();
  vi.restoreAllMocks();
});

const paths = () => http.requests.map((r) => r.url.replace(/^.*\/(account\/)/, '$1'));

describe('the face-verification buttons', () => {
  it('remember the provider and the certify id from one tap to the next', async () => {
    http.route('account/realname/select', () => ok({ providerCode: HUAWEI }));
    http.route('account/realname/certify', () => ok({ certifyId: 'c-1' }));
    http.route('account/realname/result', () => ok({}));
    await vm.getFaceProvider();
    await vm.initFace();
    await vm.getCertifyId();
    await vm.faceResult();
    expect(paths()).toEqual([
      'account/realname/select',
      'account/realname/certify',
      'account/realname/result',
    ]);
    expect(http.requests[2].params).toMatchObject({ certifyId: 'c-1' });
    expect(FlutterFacePlugin.startHuaWeiVerify).toHaveBeenCalledWith('c-1');
    expect(screen.toasts).toEqual(['初始化成功', 'result = {"code":0}', '人脸识别成功']);
  });

  it('without a certify id the result asks nothing; an empty answer is told', async () => {
    await vm.faceResult();
    expect(http.requests).toHaveLength(0);
    http.route('account/realname/select', () => ok(null));
    await vm.getFaceProvider();
    expect([vm.providerCode, screen.toasts]).toEqual([null, ['detectTypeBean == null']]);
  });
});

it('draws again when the app is woken by a link, and not once it is gone', async () => {
  let draws = 0;
  vm.addListener(() => draws++);
  EventBusUtils.instance.emit(new OpeninstallWakeupEvent());
  await vi.waitFor(() => expect(draws).toBe(1));
  vm.dispose();
  EventBusUtils.instance.emit(new OpeninstallWakeupEvent());
  await new Promise((r) => setTimeout(r, 0));
  expect(draws).toBe(1);
});
