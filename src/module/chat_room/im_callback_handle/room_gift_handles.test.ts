/*
 * Drives the gift-line, blind-box and gift-effect handles through a hub seeded with a room for
 * user 10001. The line tests pass parsed beans straight to the handles and read the room's message
 * list afterwards. The effect tests register a listener on the effects handle and inspect the
 * records it receives, with the download manager replaced by a spy where an animation is involved.
 * Each test gets a new rig, and afterEach disposes it and restores the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  IMRoomOpenBlindBoxMsgBean,
  IMRoomSendBlindBoxMsgBean,
} from '@/plugins/vorix_im_plugin/room/bean/blind_box_beans';
import { IMRoomGiftEffectsBean } from '@/plugins/vorix_im_plugin/room/bean/effects_beans';
import { IMRoomGiftMsgBean } from '@/plugins/vorix_im_plugin/room/bean/gift_beans';
import {
  ChatRoomGiftInfo,
  ChatRoomOpenBlindBoxInfo,
  ChatRoomSendBlindBoxInfo,
} from '../public_screen_msg/bean/chat_room_msg_info';
import { ChatRoomEffectType } from '../effect/bean/chat_room_effect_beans';
import { EffectsDownloadBean, EffectsResType } from '../effects_download/bean/effects_beans';
import { LottieConfigList } from '../effects_download/bean/effect_config_beans';
import { EffectsDownloadManager } from '../effects_download/effects_download_manager';
import { detail, hubRig, type HubRig } from './testing/room_handle_fixtures';

const ME = '10001';
let rig: HubRig;

beforeEach(async () => {
  rig = hubRig({}, ME);
  // Seeding is awaited so that the session already has its room when a test starts; a blind-box
  // push would otherwise be dropped.
  await rig.hub.setInitData(detail(), false);
});
afterEach(() => {
  rig.dispose();
  vi.restoreAllMocks();
});

const user = (userId: string) => ({ userInfo: { userId, nickname: `用户${userId}` } });
const lines = () => rig.hub.roomMsgCallbackHandle.roomMsgList;

describe('gift lines', () => {
  it('a gift to three receivers gives three lines in receiver order', async () => {
    const msg = IMRoomGiftMsgBean.fromJsonMap({
      roomId: '5001',
      sender: user('7'),
      receivers: [user('C'), user('A'), user('B')],
      gift: { giftId: 1002, giftThumbnail: 'g.png' },
      giftNumber: 2,
    });
    await rig.hub.giftMsgCallbackHandle._giftMsgListener(msg);
    const gifts = lines().filter((l): l is ChatRoomGiftInfo => l instanceof ChatRoomGiftInfo);
    // The receivers are deliberately out of alphabetical order, so sorted or reversed lines would
    // fail here.
    expect(gifts.map((l) => l.receiver.userInfo.userId)).toEqual(['C', 'A', 'B']);
    expect(gifts.every((l) => l.businessId === 20007)).toBe(true);
  });

  it('a gift without receivers adds nothing', async () => {
    // The list is compared with its earlier length because seeding the room may already have put
    // lines into it.
    const before = lines().length;
    // The receivers key is left out entirely, so this also covers parsing a push without it, not
    // just an empty list.
    await rig.hub.giftMsgCallbackHandle._giftMsgListener(
      IMRoomGiftMsgBean.fromJsonMap({
        roomId: '5001',
        sender: user('7'),
        gift: { giftId: 1, giftThumbnail: '' },
        giftNumber: 1,
      }),
    );
    expect(lines().length).toBe(before);
  });
});

describe('blind-box lines', () => {
  const box = { giftId: 5001, giftThumbnail: 'b.png', giftName: '神秘盲盒' };
  const prize = {
    giftNumber: 1,
    gift: { giftId: 3001, currencyType: 7, giftThumbnail: 'p.png', giftName: '幸运星' },
  };

  function sent(businessId = 20009) {
    const b = IMRoomSendBlindBoxMsgBean.fromJsonMap({
      sender: user('7'),
      receivers: [{ ...user('A'), lotteryGifts: [prize] }],
      gift: box,
      giftNumber: 1,
    });
    // The id is set on the bean after parsing, since it is not part of the JSON built here.
    b.businessId = businessId;
    return b;
  }

  function opened(prizes: unknown[]) {
    const b = IMRoomOpenBlindBoxMsgBean.fromJsonMap({
      sender: user('7'),
      gift: box,
      giftNumber: 1,
      lotteryResult: { lotteryGifts: prizes },
    });
    b.businessId = 20010;
    return b;
  }

  it('a blind box sent or opened in the room adds its line with the push’s own id', async () => {
    // Passing 20011 instead of the default 20009 shows that the line takes over the id of its push
    // and not a fixed one.
    await rig.hub.blindBoxCallbackHandle._sendBlindBoxGiftMsgListener(sent(20011));
    await rig.hub.blindBoxCallbackHandle._openBlindBoxMsgListener(opened([prize]));
    expect(lines().find((l) => l instanceof ChatRoomSendBlindBoxInfo)?.businessId).toBe(20011);
    expect(lines().some((l) => l instanceof ChatRoomOpenBlindBoxInfo)).toBe(true);
  });

  it('outside a room, or with nothing won, a blind box adds nothing', async () => {
    await rig.hub.blindBoxCallbackHandle._openBlindBoxMsgListener(opened([]));
    // The first push failed for want of a prize while still in the room. From here on the room is
    // gone, and the next two pushes carry prizes, so only the room check can hold them back.
    rig.session.roomInfo = null;
    await rig.hub.blindBoxCallbackHandle._sendBlindBoxGiftMsgListener(sent());
    await rig.hub.blindBoxCallbackHandle._openBlindBoxMsgListener(opened([prize]));
    expect(
      lines().some((l) => l instanceof ChatRoomSendBlindBoxInfo || l instanceof ChatRoomOpenBlindBoxInfo),
    ).toBe(false);
  });
});

describe('gift effects', () => {
  const effect = (sender: string, receivers: string[], gift: Record<string, unknown>) =>
    IMRoomGiftEffectsBean.fromJsonMap({
      sender: { userId: sender },
      receiverList: receivers.map((userId) => ({ userId })),
      gift: { giftId: 1, ...gift },
      giftNumber: 1,
    });
  const sticker = { playType: 1, giftIcon: 's.png' };

  // The columns are sender, receivers, effects setting and expected delivery. Only the first row
  // is dropped: user 10001 is neither sender nor receiver and has effects off. Changing any one of
  // these facts, as the other rows do, lets the effect through.
  it.each([
    ['someone else’s gift to others, effects off', '9', ['8'], false, false],
    ['someone else’s gift to others, effects on', '9', ['8'], true, true],
    ['a gift to me, effects off', '9', [ME], false, true],
    ['my own gift, effects off', ME, ['8'], false, true],
  ])('%s reaches the effect queue: %s', async (_n, sender, receivers, enabled, delivered) => {
    Object.assign(rig.session, { giftEffectEnable: enabled });
    const got = vi.fn();
    rig.hub.giftEffectsCallbackHandle.addRoomGiftEffectsListener(got);
    await rig.hub.giftEffectsCallbackHandle._roomGiftEffectsListener(effect(sender, receivers, sticker));
    // Comparing the count also catches a record delivered twice, which a plain check for a call
    // would miss.
    expect(got.mock.calls.length).toBe(delivered ? 1 : 0);
    if (delivered)
      expect(got.mock.calls[0][0]).toMatchObject({
        type: ChatRoomEffectType.stickerGift,
        stickerUrl: 's.png',
      });
  });

  it('only the newest listener hears, the one before again once it is removed, nobody after leaving', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const h = rig.hub.giftEffectsCallbackHandle;
    h.addRoomGiftEffectsListener(first);
    h.addRoomGiftEffectsListener(second);
    // The counts of first and second go from 0, 0 to 0, 1 here. Removing second makes first the
    // newest again, giving 1, 1, and the push after exitRoomCall changes neither.
    await h._roomGiftEffectsListener(effect(ME, [], sticker));
    h.removeRoomGiftEffectsListener(second);
    await h._roomGiftEffectsListener(effect(ME, [], sticker));
    h.exitRoomCall();
    await h._roomGiftEffectsListener(effect(ME, [], sticker));
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });

  it('fetches an animation as mp4 for type 2 and as lottie otherwise, a missing checksum as ""', async () => {
    const download = vi
      .spyOn(EffectsDownloadManager.instance, 'downloadEffectsIfAbsent')
      .mockImplementation(async (id, playType, md5, resType, url) => {
        const r = new EffectsDownloadBean(id, resType, url, md5, playType);
        if (playType === 'mp4') r.mp4FilePath = '/cache/a.mp4';
        else r.lottieConfigList = new LottieConfigList();
        return r;
      });
    const got = vi.fn();
    rig.hub.giftEffectsCallbackHandle.addRoomGiftEffectsListener(got);
    // No md5sum is given, which is how the test reaches the fallback for a missing checksum.
    const anim = (type: number) => ({ playType: 2, effect: { effectId: 'e', type, url: 'u' } });
    await rig.hub.giftEffectsCallbackHandle._roomGiftEffectsListener(effect(ME, [], anim(2)));
    await rig.hub.giftEffectsCallbackHandle._roomGiftEffectsListener(effect(ME, [], anim(1)));
    // Positions 1, 2 and 3 of a call are the play type, the checksum and the resource type.
    expect(download.mock.calls.map((c) => [c[1], c[2], c[3]])).toEqual([
      ['mp4', '', EffectsResType.gift],
      ['lottie', '', EffectsResType.gift],
    ]);
    expect(got.mock.calls.map((c) => c[0].type)).toEqual([
      ChatRoomEffectType.mp4EffectGift,
      ChatRoomEffectType.lottieEffectGift,
    ]);
  });

  it('passes each effect on as soon as its own package is ready: a slow one holds back no later gift', async () => {
    // Starts as a no-op and is replaced by the resolver of the pending promise once the download
    // of 'slow' is requested.
    let releaseSlow = () => {};
    vi.spyOn(EffectsDownloadManager.instance, 'downloadEffectsIfAbsent').mockImplementation(
      async (id, playType, md5, resType, url) => {
        if (id === 'slow') await new Promise<void>((r) => (releaseSlow = r));
        const r = new EffectsDownloadBean(id, resType, url, md5, playType);
        r.lottieConfigList = new LottieConfigList();
        return r;
      },
    );
    const got: string[] = [];
    rig.hub.giftEffectsCallbackHandle.addRoomGiftEffectsListener((b) => got.push(b.gift.giftId));
    const anim = (effectId: string) => ({ playType: 2, effect: { effectId, type: 1, url: effectId } });
    // Not awaited, as it cannot finish before releaseSlow runs. The call still proceeds
    // synchronously up to the download, so the resolver is in place before the next push is sent.
    const first = rig.hub.giftEffectsCallbackHandle._roomGiftEffectsListener(
      effect(ME, [], { ...anim('slow'), giftId: 'A' }),
    );
    const second = rig.hub.giftEffectsCallbackHandle._roomGiftEffectsListener(
      effect(ME, [], { ...anim('fast'), giftId: 'B' }),
    );
    const third = rig.hub.giftEffectsCallbackHandle._roomGiftEffectsListener(
      effect(ME, [], { ...sticker, giftId: 'C' }),
    );
    // This would never settle if the later gifts were queued behind the slow one, and the test
    // would time out.
    await Promise.all([second, third]);
    // The sort removes any dependence on whether B or C came first. It also reorders got itself,
    // so A, pushed after the release, must stand at the end.
    expect(got.sort()).toEqual(['B', 'C']);
    releaseSlow();
    await first;
    expect(got.at(-1)).toBe('A');
  });

  it('drops an animation whose package could not be had, and a sticker without its picture', async () => {
    // The download resolves normally, but the bean carries neither a lottie config nor an mp4
    // path. This is the case of a package that is unusable without any error being thrown.
    vi.spyOn(EffectsDownloadManager.instance, 'downloadEffectsIfAbsent').mockImplementation(
      async (id, playType, md5, resType, url) => new EffectsDownloadBean(id, resType, url, md5, playType),
    );
    const got = vi.fn();
    rig.hub.giftEffectsCallbackHandle.addRoomGiftEffectsListener(got);
    await rig.hub.giftEffectsCallbackHandle._roomGiftEffectsListener(
      effect(ME, [], { playType: 2, effect: { effectId: 'e', type: 1, url: 'u' } }),
    );
    // An empty icon is falsy and is refused before a record can be delivered.
    await rig.hub.giftEffectsCallbackHandle._roomGiftEffectsListener(
      effect(ME, [], { playType: 1, giftIcon: '' }),
    );
    expect(got).not.toHaveBeenCalled();
    // A thrown download error is logged with a different text, so this line shows that the drop
    // came from the check of the result.
    expect(rig.logs.some((l) => l.includes('礼物动画资源下载失败或资源格式错误'))).toBe(true);
  });
});
