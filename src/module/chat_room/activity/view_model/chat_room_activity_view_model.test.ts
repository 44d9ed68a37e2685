import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtils } from '@/baselib/util/sp_utils';
import { XApi } from '@/baselib/net/xapi';
import * as popDialog from '../view/chat_room_activity_pop_dialog';
import { ChatRoomActivityPopDialogBean } from '../bean/chat_room_activity_beans';
import {
  ACTIVITY_POP_COUNT_KEY,
  ChatRoomActivityViewModel,
  previousPopCount,
} from './chat_room_activity_view_model';

const prefs = new Map<string, string>();
let shown: ReturnType<typeof vi.fn<(imageUrl: string, jumpUrl: string | null, id: number | null) => void>>;

beforeEach(() => {
  prefs.clear();
  ChatRoomActivityViewModel.now = () => new Date(2026, 11, 16, 20, 0);
  vi.spyOn(SpUtils, 'getString').mockImplementation(async (k) => prefs.get(k) ?? null);
  vi.spyOn(SpUtils, 'setString').mockImplementation(async (k, v) => (prefs.set(k, String(v)), true));
  shown = vi.fn<(imageUrl: string, jumpUrl: string | null, id: number | null) => void>();
  vi.spyOn(popDialog, 'showChatRoomActivityPopDialog').mockImplementation(shown);
});
afterEach(() => {
  ChatRoomActivityViewModel.now = () => new Date();
  vi.restoreAllMocks();
});

/** A page's view model whose server answers the pop-up request with `popup`. */
async function openPage(popup: Record<string, unknown> | null): Promise<void> {
  vi.spyOn(XApi.instance, 'request').mockImplementation(async (url, p) => {
    if (url === 'assist/room/get-room-popup')
      (p?.onSuccess as (b: unknown) => void)?.(popup ? ChatRoomActivityPopDialogBean.fromJson(popup) : null);
  });
  const vm = new ChatRoomActivityViewModel();
  await vi.waitFor(() => expect(XApi.instance.request).toHaveBeenCalled());
  await new Promise((r) => setTimeout(r, 0));
  vm.dispose();
}

const poster = { id: 7, imageUrl: 'http://p/pop.svg', jumpUrl: 'vorix://x' };

describe('daily activity pop-up', () => {
  it('the first ever shows it and counts 20261216_1', async () => {
    await openPage({ ...poster, showTimes: 3 });
    expect(shown).toHaveBeenCalledWith('http://p/pop.svg', 'vorix://x', 7);
    expect(prefs.get(ACTIVITY_POP_COUNT_KEY)).toBe('20261216_1');
  });

  it('showTimes 3 shows three times on a day, then none', async () => {
    for (let i = 0; i < 4; i++) await openPage({ ...poster, showTimes: 3 });
    expect(shown).toHaveBeenCalledTimes(3);
    expect(prefs.get(ACTIVITY_POP_COUNT_KEY)).toBe('20261216_3');
  });

  it("yesterday's counter starts again at 1", async () => {
    prefs.set(ACTIVITY_POP_COUNT_KEY, '20261215_9');
    await openPage({ ...poster, showTimes: 1 });
    expect(shown).toHaveBeenCalledTimes(1);
    expect(prefs.get(ACTIVITY_POP_COUNT_KEY)).toBe('20261216_1');
  });

  it('without a picture nothing shows and nothing is written', async () => {
    await openPage({ id: 7, showTimes: 3 });
    expect(shown).not.toHaveBeenCalled();
    expect(prefs.has(ACTIVITY_POP_COUNT_KEY)).toBe(false);
  });

  it.each([
    ['20261216', 0, null],
    ['20261216_x', 0, null],
    ['20261216_', 0, null],
    [null, 0, 0],
    ['20261215_4', 0, 0],
    ['20261216_1', null, null],
    ['20261216_2', 3, 2],
  ])('counter %s with showTimes %s gives %s', (stored, showTimes, expected) => {
    expect(previousPopCount(stored, showTimes, '20261216')).toBe(expected);
  });

  it('an unreadable counter blocks the pop-up and stays as it is', async () => {
    prefs.set(ACTIVITY_POP_COUNT_KEY, 'garbage');
    await openPage({ ...poster, showTimes: 3 });
    expect(shown).not.toHaveBeenCalled();
    expect(prefs.get(ACTIVITY_POP_COUNT_KEY)).toBe('garbage');
  });

  it('a string id makes the answer unreadable', () => {
    expect(() => ChatRoomActivityPopDialogBean.fromJson({ id: '7' })).toThrow();
  });
});
