/*
 * Tests the activity view model against an in-memory room, a stubbed server and a map in place of
 * the stored preferences. The pop-up tests open whole pages and look at what was shown and which
 * counter text was left behind. The entrance tests keep the view model and read its getters, since
 * reading them is what requests the configuration. Clock, map, room and spies are renewed around
 * each test, so counters carry over only between pages opened within one test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpUtils } from '@/baselib/util/sp_utils';
import { XApi } from '@/baselib/net/xapi';
import {
  BannerItemBean,
  ChatRoomActivityConfigBean,
  ChatRoomActivityPopDialogBean,
} from '../bean/chat_room_activity_beans';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomType } from '@/common/const/chat_room_enums';
import { FakeActivityRoomPort } from '../testing/fake_activity_room_port';
import {
  ACTIVITY_POP_COUNT_KEY,
  ChatRoomActivityViewModel,
  DEFAULT_ALCHEMY_ICON,
  previousPopCount,
} from './chat_room_activity_view_model';
import type { ActivityPop } from './room_activity_dialog_port';

const prefs = new Map<string, string>();
let shown: ReturnType<typeof vi.fn<(pop: ActivityPop) => void>>;
let room: FakeActivityRoomPort;

beforeEach(() => {
  prefs.clear();
  // Months count from 0, so 11 is December and the day key becomes 20261216.
  ChatRoomActivityViewModel.now = () => new Date(2026, 11, 16, 20, 0);
  // A key not yet written gives null, which the counter logic takes as "never shown".
  vi.spyOn(SpUtils, 'getString').mockImplementation(async (k) => prefs.get(k) ?? null);
  vi.spyOn(SpUtils, 'setString').mockImplementation(async (k, v) => (prefs.set(k, String(v)), true));
  shown = vi.fn<(pop: ActivityPop) => void>();
  room = new FakeActivityRoomPort();
});
afterEach(() => {
  // The clock is a plain assignment, not a spy, so restoreAllMocks would leave it fixed.
  ChatRoomActivityViewModel.now = () => new Date();
  vi.restoreAllMocks();
});

/** A page's view model whose server answers the pop-up request with `popup`. */
async function openPage(popup: Record<string, unknown> | null): Promise<void> {
  // The banner request also lands here but gets no onSuccess call, so the page has no banners and
  // sends no exposure events for them.
  vi.spyOn(XApi.instance, 'request').mockImplementation(async (url, p) => {
    if (url === 'assist/room/get-room-popup')
      (p?.onSuccess as (b: unknown) => void)?.(popup ? ChatRoomActivityPopDialogBean.fromJson(popup) : null);
  });
  const vm = new ChatRoomActivityViewModel({ showActivityPop: shown }, room);
  await vi.waitFor(() => expect(XApi.instance.request).toHaveBeenCalled());
  // With these stubs the counter read, the display and the counter write are all promise steps, so
  // one timer turn lets them finish. Disposing sooner would stop the view model at its isDispose
  // checks before anything shows.
  await new Promise((r) => setTimeout(r, 0));
  vm.dispose();
}

const poster = { id: 7, imageUrl: 'http://p/pop.svg', jumpUrl: 'vorix://x' };

describe('daily activity pop-up', () => {
  it('the first ever shows it and counts 20261216_1', async () => {
    await openPage({ ...poster, showTimes: 3 });
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ imageUrl: 'http://p/pop.svg', jumpUrl: 'vorix://x' }),
    );
    expect(prefs.get(ACTIVITY_POP_COUNT_KEY)).toBe('20261216_1');
  });

  it('showTimes 3 shows three times on a day, then none', async () => {
    // The pages find 0, 1 and 2 earlier displays and write _1, _2 and _3; the fourth reads 3,
    // which is not below 3, and stays silent.
    for (let i = 0; i < 4; i++) await openPage({ ...poster, showTimes: 3 });
    expect(shown).toHaveBeenCalledTimes(3);
    expect(prefs.get(ACTIVITY_POP_COUNT_KEY)).toBe('20261216_3');
  });

  it("yesterday's counter starts again at 1", async () => {
    // The date differs from today, so the 9 is dropped before any limit is compared: 0 earlier
    // displays, and 0 + 1 is written.
    prefs.set(ACTIVITY_POP_COUNT_KEY, '20261215_9');
    await openPage({ ...poster, showTimes: 1 });
    expect(shown).toHaveBeenCalledTimes(1);
    expect(prefs.get(ACTIVITY_POP_COUNT_KEY)).toBe('20261216_1');
  });

  it('without a picture nothing shows and nothing is written', async () => {
    // The counter would allow this display, but the missing picture ends it before the write, so
    // no display is used up.
    await openPage({ id: 7, showTimes: 3 });
    expect(shown).not.toHaveBeenCalled();
    expect(prefs.has(ACTIVITY_POP_COUNT_KEY)).toBe(false);
  });

  // The first three rows are unreadable counters; "20261216_" needs its own check, because
  // Number('') is 0. A missing counter or one from another day gives 0 without looking at the
  // limit. On the same day a null limit counts as 0, so 1 earlier display blocks, while 2 of 3
  // still passes.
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
    // An unreadable counter gives null, which returns before both the display and the write.
    prefs.set(ACTIVITY_POP_COUNT_KEY, 'garbage');
    await openPage({ ...poster, showTimes: 3 });
    expect(shown).not.toHaveBeenCalled();
    expect(prefs.get(ACTIVITY_POP_COUNT_KEY)).toBe('garbage');
  });

  // The last row covers the fallbacks: its 0 becomes a null id in the answer and is counted as 0
  // again, and a room id of null is passed on as it is.
  it.each([
    ['exposure', 'onPageEvent', 'livehome_windowpop_exposure', '8801', 7],
    ['tap', 'onClickEvent', 'livehome_windowpop_click', '9902', 7],
    ['close', 'onClickEvent', 'livehome_windowpop_close_click', null, 0],
  ] as const)(
    'its %s is counted by %s as %s, for the room the user is in then',
    async (moment, kind, event, roomId, id) => {
      await openPage({ ...poster, id: id || null, showTimes: 3 });
      const pop = shown.mock.calls[0]![0];
      // Changed after the pop-up was shown and its page disposed: the callback asks for the room
      // when it is called, so the event carries the new id.
      room.room = roomId;
      const page = vi.spyOn(StatisticModel.instance, 'onPageEvent').mockResolvedValue();
      const click = vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
      pop.count(moment);
      expect(kind === 'onPageEvent' ? page : click).toHaveBeenCalledWith(event, {
        map: { liveid: roomId, popup_id: id },
      });
      expect(kind === 'onPageEvent' ? click : page).not.toHaveBeenCalled();
    },
  );

  it('a string id makes the answer unreadable', () => {
    expect(() => ChatRoomActivityPopDialogBean.fromJson({ id: '7' })).toThrow();
  });
});

describe('alchemy entrance', () => {
  /** A page in a room of `type`; the configuration request answers `config`. */
  function inRoom(
    type: ChatRoomType,
    config: Record<string, unknown> | null,
    fleetRoomId: string | null = null,
  ) {
    room.type = type;
    room.fleetRoom = fleetRoomId;
    vi.spyOn(XApi.instance, 'request').mockImplementation(async (url, p) => {
      // Delays the answer past the getter that asked for it. Calling onSuccess at once would set
      // the configuration before that getter returns, and the first read would no longer be
      // closed.
      await Promise.resolve();
      if (url === 'activity/room-activity-config' && config)
        (p?.onSuccess as (b: unknown) => void)?.(ChatRoomActivityConfigBean.fromJson(config));
    });
    return new ChatRoomActivityViewModel({ showActivityPop: shown }, room);
  }

  it('shows the default icon and stays closed before the configuration, then follows it', async () => {
    const vm = inRoom(ChatRoomType.gamesRoom, {
      alchemyAddress: 'https://h5/alchemy',
      alchemyButtonPic: 'http://p/a.zip',
    });
    // This read starts the request; the icon read below falls while it is running and sends no
    // second one.
    expect(vm.alchemyActivityOpenStateIsOpen).toBe(false);
    expect(vm.alchemyActivityIcon).toBe(DEFAULT_ALCHEMY_ICON);
    await vi.waitFor(() => expect(vm.alchemyActivityOpenStateIsOpen).toBe(true));
    expect(vm.alchemyActivityIcon).toBe('http://p/a.zip');
    vm.dispose();
  });

  it.each([
    [{ alchemyAddress: '' }, false],
    [{}, false],
  ])('a configuration %j keeps it closed with the default icon', async (config, open) => {
    const vm = inRoom(ChatRoomType.gamesRoom, config);
    // The constructor does not ask for the configuration, so a getter has to be read before there
    // is anything to wait for.
    void vm.alchemyActivityIcon;
    await vi.waitFor(() => expect(vm.activityConfig).not.toBeNull());
    expect(vm.alchemyActivityOpenStateIsOpen).toBe(open);
    expect(vm.alchemyActivityIcon).toBe(DEFAULT_ALCHEMY_ICON);
    vm.dispose();
  });

  it.each([
    [ChatRoomType.subRoom, null, 'modelType=3&roomId=0'],
    [ChatRoomType.subRoom, '7002', 'modelType=3&roomId=7002'],
    [ChatRoomType.miniGameRoom, null, 'modelType=-1&roomId=8801'],
    [ChatRoomType.recreationRoom, null, 'modelType=2&roomId=8801'],
  ])('in a %s (fleet room %s) the page gets %s', (type, fleetRoomId, expected) => {
    // No configuration is needed here, as the address is passed in. A sub-room sends its fleet's
    // id, or 0 without one, instead of 8801; a mini-game room has no number of its own and gets
    // -1.
    const vm = inRoom(type, null, fleetRoomId);
    expect(vm.alchemyActivityUrl('https://h5/alchemy')).toBe(
      `https://h5/alchemy?is_newusertag=false&newusertag=&${expected}&roomOwnerId=501`,
    );
    vm.dispose();
  });

  it('a tap on a banner is counted for the room with its id, then opens its link', () => {
    const vm = inRoom(ChatRoomType.recreationRoom, null);
    const click = vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
    // Stubbed before the tap, so the link is only recorded and no page opens.
    const jump = vi.spyOn(NavigatorUtils, 'jump').mockImplementation(() => {});
    vm.onTapBanner(BannerItemBean.fromJson({ id: 41, imageUrl: 'b.svg', jumpUrl: 'vorix://rank' }));
    expect(click).toHaveBeenCalledWith('livehome_pendant_click', { map: { liveid: '8801', popup_id: 41 } });
    expect(jump).toHaveBeenCalledWith('vorix://rank');
    vm.dispose();
  });
});
