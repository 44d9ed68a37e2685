/*
 * Runs gift and entry pushes through the hub's handlers into a real effect queue and checks which
 * player starts, when, and what stays queued. Package downloads are answered at once by a spy, so
 * no test waits for a network or a renderer. Nothing ends an animation by itself here: a test
 * plays the renderer's part by calling a player's completion method, and the queue then moves on
 * within that same call. The hooks build a fresh rig and queue for each test, and the flight tests
 * add fixed screen metrics on top, because their expected points are absolute coordinates.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  IMEnterRoomEffectsBean,
  IMRoomGiftEffectsBean,
} from '@/plugins/vorix_im_plugin/room/bean/effects_beans';
import { UIUtils } from '@/common/util/ui_utils';
import { MicSeatUIUtils } from '../../micseat/utils/mic_seat_ui_utils';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { roomPagePorts } from '../../common/util/room_page_session';
import {
  EffectsDownloadBean,
  EffectsPlayType,
  EffectsResType,
} from '../../effects_download/bean/effects_beans';
import { LottieConfig, LottieConfigList } from '../../effects_download/bean/effect_config_beans';
import { EffectsDownloadManager } from '../../effects_download/effects_download_manager';
import { StickerGiftOffset } from '../../gift/util/sticker_gift_offset';
import {
  detail,
  hubRig,
  roomInfo,
  seatBean,
  type HubRig,
} from '../../im_callback_handle/testing/room_handle_fixtures';
import { ChatRoomEffectType, EnterRoomEffect, EnterRoomEffectsBean } from '../bean/chat_room_effect_beans';
import { cutNickname, nicknameLimit } from '../util/chat_room_entry_effect_utils';
import { ChatRoomEffectViewModel } from './chat_room_effect_view_model';
import { EntryEffectImages } from './chat_room_entry_effect_view_model';

let rig: HubRig;
let queue: ChatRoomEffectViewModel;

/**
 * Builds separate config objects, one per unit. With 0 units the list exists but is empty, which
 * is how a vector gift with nothing to play is imitated.
 */
function lottieList(units: number): LottieConfigList {
  const l = new LottieConfigList();
  l.list = Array.from({ length: units }, () =>
    Object.assign(new LottieConfig(), { dataJsonPath: '/u/data.json' }),
  );
  return l;
}

/** Every package downloads at once: vector ones with `units` units, videos with a file. */
function packagesOnDevice(units = 1) {
  // The manager is a shared singleton, so the spy has to come off again after each test. Calling
  // this helper a second time within a test replaces the answer given by the setup.
  vi.spyOn(EffectsDownloadManager.instance, 'downloadEffectsIfAbsent').mockImplementation(
    async (id, playType, md5, resType, url) => {
      const r = new EffectsDownloadBean(id, resType, url, md5, playType);
      // A result carries either a video path or a layer list, never both, so a player that reads
      // the wrong field finds nothing.
      if (playType === EffectsPlayType.mp4) r.mp4FilePath = `/v/${id}.mp4`;
      else r.lottieConfigList = lottieList(units);
      return r;
    },
  );
}

/**
 * The gift's own fields are spread after the default id, so a test can override it. The sender
 * defaults to user 1 on seat 3.
 */
const giftPush = (
  gift: Record<string, unknown>,
  receivers: Array<[string, number | null]>,
  sender = ['1', 3],
) =>
  IMRoomGiftEffectsBean.fromJsonMap({
    sender: { userId: sender[0], seatId: sender[1] },
    receiverList: receivers.map(([userId, seatId]) => ({ userId, seatId })),
    gift: { giftId: 9, ...gift },
    giftNumber: 1,
  });
/**
 * This play type and effect type reach the queue as a lottieEffectGift, while the sticker below
 * needs only an icon and no package.
 */
const lottieGift = { playType: 2, effect: { effectId: 'e1', type: 1, url: 'u1' } };
const stickerGift = { playType: 1, giftIcon: 'http://sim/s.png' };

async function push(bean: IMRoomGiftEffectsBean) {
  // Awaiting the handler covers the download step too, so a test can look at the queue directly
  // after a push.
  await rig.hub.giftEffectsCallbackHandle._roomGiftEffectsListener(bean);
}

beforeEach(async () => {
  rig = hubRig({}, '1');
  // The room data is loaded and the session registered before the queue subscribes, so the first
  // push of a test already finds a complete room.
  await rig.hub.setInitData(detail(), false);
  rig.session.imPushRoomMsgHandle = rig.hub;
  roomPagePorts.register({ session: rig.session });
  packagesOnDevice();
  queue = new ChatRoomEffectViewModel(rig.hub);
});
afterEach(() => {
  // The queue goes first, because its dispose takes its listeners off the hub that the rig owns.
  queue.dispose();
  rig.dispose();
  roomPagePorts.resetForTest('session');
  vi.restoreAllMocks();
});

describe('the effect queue', () => {
  it('plays a vector gift to three receivers three times, one after the other, and a sticker once', async () => {
    const vector = queue.dynamicGiftAnimationViewModel;
    await push(
      giftPush(lottieGift, [
        ['a', 1],
        ['b', 2],
        ['c', 3],
      ]),
    );
    await push(
      giftPush(stickerGift, [
        ['a', 1],
        ['b', 2],
        ['c', 3],
      ]),
    );
    // The three vector entries are the same bean queued three times. The sticker adds one entry,
    // since its three flights belong to a single play.
    expect(queue.effectQueue.map((e) => e.type)).toEqual([
      ...Array(3).fill(ChatRoomEffectType.lottieEffectGift),
      ChatRoomEffectType.stickerGift,
    ]);
    const plays: number[] = [];
    for (let i = 0; i < 3; i++) {
      // The count is read before each completion. It is already 1 on the first pass because the
      // first entry started when it was appended, and each allComplete starts the next one before
      // it returns, giving 1, 2, 3.
      plays.push(vector.playCount);
      vector.allComplete();
    }
    expect(plays).toEqual([1, 2, 3]);
    // The third completion has just made the sticker the head. The test does not await here, so
    // the flights must be set up synchronously when the sticker starts.
    expect(queue.stickerGiftAnimationViewModel.receiverAnimations).toHaveLength(3);
    queue.stickerGiftAnimationViewModel.allAnimationCompleted();
    expect(queue.effectQueue).toHaveLength(0);
  });

  it('lets an entry effect wait behind a gift and starts it within the gift’s allComplete', async () => {
    await push(giftPush(lottieGift, [['a', 1]]));
    const entry = queue.roomEntryEffectViewModel;
    const bean = new EnterRoomEffectsBean('7', {});
    bean.enterEffectInfo = new EnterRoomEffect(
      EffectsPlayType.lottie,
      'halfScreen' as never,
      '/b.json',
      null,
      null,
      null,
    );
    // Notifying the listeners directly bypasses the push handler and its downloads, so the bean
    // arrives exactly as built. It has a banner but no mount or tail.
    rig.hub.roomEffectsCallbackHandle.enterRoomEffectsListeners.notifyLast(bean);
    expect(entry.entryEffectList).toHaveLength(0);
    queue.dynamicGiftAnimationViewModel.allComplete();
    // No await stands between the completion and this check: the handover from one player to the
    // next must happen in the same call stack.
    expect(entry.entryEffectList).toEqual([bean]);
    expect(queue.effectQueue).toEqual([bean]);
  });

  it('hears nothing after dispose', async () => {
    // The shared teardown disposes the queue again, so dispose must also tolerate a second call.
    queue.dispose();
    await push(giftPush(stickerGift, [['a', 1]]));
    expect(queue.effectQueue).toHaveLength(0);
    expect(queue.stickerGiftAnimationViewModel.senderAnimation).toBeNull();
  });

  it.each([
    ['a sticker without receivers', stickerGift],
    ['a vector gift without units', lottieGift],
  ])('never stalls on %s', async (name, gift) => {
    // Replaces the one-unit answer from the setup. Only the vector case depends on it, as stickers
    // need no package.
    packagesOnDevice(0);
    const sticker = name.startsWith('a sticker');
    await push(giftPush(gift, sticker ? [] : [['a', 1]]));
    await push(giftPush(stickerGift, [['b', 2]]));
    // No completion method is called in this test. The first gift must therefore stay out of the
    // queue or end by itself, or the second one would never become the head and its flight would
    // not exist.
    expect(queue.effectQueue.map((e) => e.type)).toEqual([ChatRoomEffectType.stickerGift]);
    expect(queue.stickerGiftAnimationViewModel.receiverAnimations).toHaveLength(1);
  });
});

describe('entry effects', () => {
  const part = (extra: Partial<EnterRoomEffect> = {}) =>
    Object.assign(
      new EnterRoomEffect(EffectsPlayType.lottie, 'halfScreen' as never, '/p.json', null, null, null),
      extra,
    );
  const entryPush = (m: Record<string, unknown>) => IMEnterRoomEffectsBean.fromJsonMap({ userId: '7', ...m });
  const res = (id: string) => ({ id, url: `http://sim/${id}.zip` });

  it('skips an effect without a banner, its mount included', async () => {
    // Only the mount is set, so enterEffectInfo stays without a value and the player reports the
    // end at once. The queue is then empty again before notifyLast returns.
    const bean = new EnterRoomEffectsBean('7', {});
    bean.horseEffectInfo = part();
    rig.hub.roomEffectsCallbackHandle.enterRoomEffectsListeners.notifyLast(bean);
    expect(queue.effectQueue).toHaveLength(0);
    expect(queue.roomEntryEffectViewModel.entryEffectList).toHaveLength(0);
  });

  it.each([
    [
      'banner, mount, tail',
      ['completeEntryEffectAnimation', 'completeMountAnimation', 'completeRightEffectAnimation'],
    ],
    [
      'tail, banner, mount',
      ['completeRightEffectAnimation', 'completeEntryEffectAnimation', 'completeMountAnimation'],
    ],
    [
      'mount, tail, banner',
      ['completeMountAnimation', 'completeRightEffectAnimation', 'completeEntryEffectAnimation'],
    ],
  ] as const)('moves the queue once when the three parts end in the order %s', async (_o, order) => {
    await rig.hub.roomEffectsCallbackHandle._enterRoomEffectsListener(
      entryPush({ enterEffect: res('b'), mountEffect: res('m'), enterTailEffect: res('t') }),
    );
    // The sticker waiting behind the entry effect exposes a double report: a second completion
    // would drop it as well and leave the queue empty.
    await push(giftPush(stickerGift, [['a', 1]]));
    const entry = queue.roomEntryEffectViewModel;
    // Spying on the instance works because the players' callback looks up completeEffect on each
    // call instead of holding a reference to the method. The real method still runs.
    const moves = vi.spyOn(queue, 'completeEffect');
    for (const step of order) entry[step]();
    expect(moves).toHaveBeenCalledTimes(1);
    expect(queue.effectQueue.map((e) => e.type)).toEqual([ChatRoomEffectType.stickerGift]);
  });

  it('drops a push whose banner and mount could not be had, whatever its tail', async () => {
    // The push names a tail but neither banner nor mount, so the handler must reject it before it
    // reaches the queue, and must log that the data failed its check.
    await rig.hub.roomEffectsCallbackHandle._enterRoomEffectsListener(
      entryPush({ enterTailEffect: res('t') }),
    );
    expect(queue.effectQueue).toHaveLength(0);
    expect(rig.logs.some((l) => l.includes('进房特效数据校验失败'))).toBe(true);
  });

  it('prepares the banner’s avatar and nickname images from the push’s tags', async () => {
    // Both renderers resolve, even if only to null, because the nickname is prepared after the
    // avatar's promise has settled. A pending avatar would keep the second call from happening.
    const avatar = vi.spyOn(EntryEffectImages, 'avatar').mockResolvedValue(null);
    const nick = vi.spyOn(EntryEffectImages, 'nickname').mockResolvedValue(null);
    await rig.hub.roomEffectsCallbackHandle._enterRoomEffectsListener(
      entryPush({
        enterEffect: res('b'),
        ext: {
          'img_a.png': { type: 1, value: 'http://sim/a.png' },
          'img_n.png': { type: 2, value: '小鹿', charmIconUrl: 'c', wealthIconUrl: null },
        },
      }),
    );
    expect(avatar).toHaveBeenCalledWith('http://sim/a.png');
    // The arguments go in the order charm, wealth, text, and a missing wealth icon is passed on as
    // null.
    expect(nick).toHaveBeenCalledWith('c', null, '小鹿');
  });

  it.each([
    [true, true, 4],
    [true, false, 5],
    [false, true, 5],
    [false, false, 7],
  ])('a 10-character nickname with charm %s and wealth %s keeps %i', (charm, wealth, kept) => {
    const limit = nicknameLimit(charm ? '' : undefined, wealth ? 'w' : undefined);
    // Both icons leave room for 4 characters, one icon for 5 and none for 7. The cut text must
    // equal the plain prefix, with no ellipsis added.
    expect(cutNickname('一二三四五六七八九十', limit)).toBe('一二三四五六七八九十'.slice(0, kept));
  });
});

describe('sticker flights', () => {
  beforeEach(() => {
    // Cached measurements are dropped before and after these tests, so sizes taken from another
    // screen neither leak in nor remain.
    UIUtils.clearCacheForTest();
    UIUtils.setMetricsSource({
      screenWidth: () => 375,
      screenHeight: () => 812,
      bottomInset: () => 0,
      topInset: () => 0,
      pixelRatio: () => 1,
      textScaleFactor: () => 1,
      viewInsetBottom: () => 0,
    });
    MicSeatUIUtils.resetForTest();
    StickerGiftOffset.resetForTest();
  });
  afterEach(() => {
    UIUtils.setMetricsSource(null);
    UIUtils.clearCacheForTest();
    MicSeatUIUtils.resetForTest();
    StickerGiftOffset.resetForTest();
  });

  it.each([
    [
      3,
      { x: 187.5, y: 131 },
      [
        { x: 53.25, y: 177 },
        { x: 142.75, y: 265 },
      ],
      { x: 232.25, y: 177 },
    ],
  ])('from seat %i to seats 1 and 6 in an entertainment room', async (from, middle, ends, start) => {
    // Only seats 1 and 6 are occupied, by the two receivers that the push names on those same
    // seats.
    const seats = Array.from({ length: 10 }, (_, i) => seatBean(i, i === 1 ? 'a' : i === 6 ? 'b' : null));
    vi.spyOn(MicSeatUtils, 'micSeatList').mockReturnValue(seats);
    rig.session.roomInfo = roomInfo({ modelType: 3 });
    await push(
      giftPush(
        stickerGift,
        [
          ['a', 1],
          ['b', 6],
        ],
        ['1', from],
      ),
    );
    const vm = queue.stickerGiftAnimationViewModel;
    // The sender's sticker flies from seat 3 to the middle point at x = 375 / 2 = 187.5. From
    // there one flight leaves for each receiver. Seat 3 lies two steps of 89.5 to the right of
    // seat 1 (53.25 + 179 = 232.25), and seat 6 one step to the right and 88 lower.
    expect(vm.senderAnimation).toMatchObject({ startOffset: start, endOffset: middle });
    expect(vm.receiverAnimations.map((a) => [a.startOffset, a.endOffset])).toEqual(
      ends.map((e) => [middle, e]),
    );
  });

  it('sends a receiver who left the named seat to the off-seat point', async () => {
    // The push still says seat 1, but the seats are built without a user. The current occupant
    // decides the target, not the seat number in the push.
    vi.spyOn(MicSeatUtils, 'micSeatList').mockReturnValue(Array.from({ length: 10 }, (_, i) => seatBean(i)));
    await push(giftPush(stickerGift, [['a', 1]]));
    expect(queue.stickerGiftAnimationViewModel.receiverAnimations[0].endOffset).toEqual({ x: 187.5, y: 311 });
  });
});

it('downloads an entry part with the kind of its slot', async () => {
  const calls = vi.mocked(EffectsDownloadManager.instance.downloadEffectsIfAbsent);
  await rig.hub.roomEffectsCallbackHandle._enterRoomEffectsListener(
    IMEnterRoomEffectsBean.fromJsonMap({
      userId: '7',
      enterEffect: { id: 'b', url: 'ub' },
      mountEffect: { id: 'm', url: 'um', type: 2 },
      enterTailEffect: { id: 't', url: 'ut' },
    }),
  );
  // Index 2, the md5, is left out of the comparison. A part without a type is fetched as lottie
  // and type 2 as mp4, while the resource kind follows from the slot: banner, mount or tail.
  expect(calls.mock.calls.map((c) => [c[0], c[1], c[3]])).toEqual([
    ['b', EffectsPlayType.lottie, EffectsResType.flowingLight],
    ['m', EffectsPlayType.mp4, EffectsResType.horse],
    ['t', EffectsPlayType.lottie, EffectsResType.enterTail],
  ]);
});
