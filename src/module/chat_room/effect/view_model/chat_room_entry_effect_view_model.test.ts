/*
 * Checks that the entry-effect player passes over a banner whose package lacks the file for its
 * play type, and that it logs an error.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '../../../../../host/testing';
import { XLogUtils } from '@/plugins/xlog/xlog_utils';
import { EffectsPlayType, EffectsWinType } from '../../effects_download/bean/effects_beans';
import { EnterRoomEffect, EnterRoomEffectsBean } from '../bean/chat_room_effect_beans';
import { ChatRoomEntryEffectViewModel } from './chat_room_entry_effect_view_model';

let host: ReturnType<typeof installTestHost>;
beforeEach(() => {
  host = installTestHost();
  XLogUtils.resetForTest();
});

/**
 * The bean has a banner only. The tests give each kind the other kind's file, so a check for just
 * any file would wrongly let it through.
 */
const entry = (type: EffectsPlayType, lottie: string | null, mp4: string | null) => {
  const bean = new EnterRoomEffectsBean('10001', {});
  bean.enterEffectInfo = new EnterRoomEffect(type, EffectsWinType.halfScreen, lottie, null, mp4, null);
  return bean;
};

describe('an entry effect whose package lacks what its kind needs', () => {
  it.each([
    ['a vector effect without its Lottie file', EffectsPlayType.lottie, null, '/v/a.mp4'],
    ['an alpha-video effect without its video', EffectsPlayType.mp4, '/l/data.json', null],
  ])('%s is skipped at once, and the log says why', async (_, type, lottie, mp4) => {
    const next = vi.fn();
    const vm = new ChatRoomEntryEffectViewModel(next);
    vm.addMount(entry(type, lottie, mp4));
    // Asserted before any await: the skip must reach the queue within addMount itself.
    expect(next).toHaveBeenCalledOnce();
    // Yields once before the log lines are read back from the test host.
    await Promise.resolve();
    const lines = (await host.control.xlog.lines()) as Array<{ level: string; msg: string }>;
    expect(lines).toContainEqual(
      expect.objectContaining({ level: 'e', msg: expect.stringContaining('资源格式错误，不播放进房特效') }),
    );
  });
});
