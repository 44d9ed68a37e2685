import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../host/testing';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { DeeplinkExtBean } from './bean/deeplink_beans';
import { DeeplinkManager, deeplinkPorts } from './deeplink_manager';

let lines: Array<[string, string]>;

beforeEach(() => {
  installTestHost();
  DeeplinkManager.resetForTest();
  lines = [];
  vi.spyOn(LogUtils, 'i').mockImplementation((tag, m) => void lines.push([String(tag), String(m)]));
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

describe('landing lines', () => {
  it('showing and acting on a landing each log the route under the landing handler’s tag', async () => {
    const entered = vi.fn(async () => true);
    deeplinkPorts.register({ enterRoom: entered });
    const ext = new DeeplinkExtBean({ roomId: '3001' });
    expect(await DeeplinkManager.instance.handleDeepLinkShow('mainPage', ext, '千人千面')).toBe(false);
    expect(
      await DeeplinkManager.instance.handleDeepLinkData('chatroom', ext, '千人千面', 'putOnMarket', false),
    ).toBe(true);
    const mine = lines.filter(([tag]) => tag === 'DeeplinkDataHandleMixin').map(([, m]) => m);
    expect(mine).toHaveLength(2);
    expect(mine[0]).toMatch(/^深链route_show = mainPage ,time:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/);
    expect(mine[1]).toBe('深链route_push = chatroom');
    expect(entered).toHaveBeenCalledTimes(1);
  });
});
