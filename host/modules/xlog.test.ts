import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost, memoryStorage } from '../testing';
import { XLogUtils } from '../../src/plugins/xlog/xlog_utils';

const storage = memoryStorage();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  XLogUtils.resetForTest();
});
afterEach(() => vi.useRealTimers());

describe('the simulated file log', () => {
  it('keeps one log per day in the device storage, written on flush, and at most seven days', async () => {
    const host = installTestHost({ storage });
    for (let d = 1; d <= 9; d++) {
      vi.setSystemTime(new Date(2026, 11, d, 12, 0, 0));
      XLogUtils.i('RoomManager', `【进房】第${d}天`);
      await Promise.resolve();
      await XLogUtils.appenderFlush();
    }
    const days = host.control.xlog.days() as string[];
    expect(days).toEqual([
      '20261203',
      '20261204',
      '20261205',
      '20261206',
      '20261207',
      '20261208',
      '20261209',
    ]);
    expect(host.control.xlog.dayLines('20261201')).toEqual([]);
    expect((host.control.xlog.dayLines('20261209') as string[])[0]).toMatch(/I\/RoomManager: 【进房】第9天$/);

    // A restart of the app on the same device still finds them.
    const again = installTestHost({ storage });
    expect(again.control.xlog.days()).toEqual(days);
  });

  it('writes lines in batches without a flush too', async () => {
    const host = installTestHost({ storage: memoryStorage() });
    vi.setSystemTime(new Date(2026, 11, 21, 9, 0, 0));
    XLogUtils.d('A', 'one');
    XLogUtils.d('A', 'two');
    await Promise.resolve();
    expect(host.control.xlog.days()).toEqual([]);
    vi.advanceTimersByTime(600);
    expect(host.control.xlog.dayLines('20261221')).toHaveLength(2);
  });
});
