/*
 * Drives the banner queue through a real hub rig, pushing records into the hub's listeners and
 * standing in for the banner host by calling the step methods itself. A push travels from the hub
 * listener into the queue, then through the picture loading to a listener notification, which the
 * tests count as one play. The rig, the recorded picture URLs and the image loader are shared and
 * set up anew for each test. Since the loading is asynchronous, a test has to flush before it
 * checks plays.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { ImagePrecache } from '@/common/util/image_precache';
import {
  IMRoomAllServerOpenBlindboxEffectsBean,
  IMRoomAllServerSendGiftEffectsBean,
} from '@/plugins/vorix_im_plugin/room/bean/all_server_beans';
import { IMRoomUserUpgradeNobilityRankBean } from '@/plugins/vorix_im_plugin/room/bean/level_beans';
import { BroadcastPauseEvent } from '../../common/event/chat_room_events';
import { detail, hubRig, type HubRig } from '../../im_callback_handle/testing/room_handle_fixtures';
import {
  ChatRoomBroadcastEffectType,
  type ChatRoomSendGiftBroadcastEffectBean,
} from '../bean/chat_room_broadcast_beans';
import { BroadcastMarqueeStartEvent, ChatRoomBroadcastViewModel } from './chat_room_broadcast_view_model';

let rig: HubRig;
/**
 * Picture URLs in the order the loader was asked for them, so a test can check both the choice and
 * the order.
 */
const loaded: string[] = [];

// The loader answers without any network. A URL containing "bad" resolves to false, which is how a
// failed picture is simulated.
beforeEach(async () => {
  rig = hubRig({}, '10001');
  await rig.hub.setInitData(detail(), false);
  loaded.length = 0;
  ImagePrecache.setLoader((url) => {
    loaded.push(url);
    return Promise.resolve(!url.includes('bad'));
  });
});
// The loader is set on the shared ImagePrecache, so it has to be taken off again or it would reach
// later tests.
afterEach(() => {
  ImagePrecache.setLoader(null);
  rig.dispose();
});

/**
 * A zero timeout runs after the promise steps already pending, so the picture loads awaited before
 * a play are done by then. It is too short for the 200 ms marquee delay.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

const user = (userId: string, avatarUrl = `http://a/${userId}.png`) => ({
  userInfo: { userId, nickname: `用户${userId}`, avatarUrl },
});

/**
 * One push carries a single sender and a list of receivers; the queue gets a separate record for
 * each receiver.
 */
function giftPush(businessId: number, receivers = ['20']): IMRoomAllServerSendGiftEffectsBean {
  const b = IMRoomAllServerSendGiftEffectsBean.fromJsonMap({
    roomId: '7001',
    gift: {
      giftId: '9',
      giftThumbnail: 'http://g/thumb.png',
      giftIcon: 'http://g/icon.png',
      giftName: '城堡',
    },
    sender: user('10'),
    receivers: receivers.map((id) => user(id)),
    roomInfo: { id: '7001', name: '夜猫子', copywriting: '在夜猫子房间' },
    prefixCopywriting: '送出',
    joinCopywriting: '给',
    suffixCopywriting: '',
    effectUrl: 'http://e/bg.png',
  });
  // The business id is set on the parsed bean, not in the JSON. It decides the banner type: 100004
  // gives sendGift, 100006 gives sendBetterGift.
  b.businessId = businessId;
  return b;
}

/**
 * Calls the hub's gift listener directly, so the record takes the hub's own path to the view
 * model.
 */
function send(businessId = 100004, receivers?: string[]) {
  rig.hub.allServerEffectsCallbackHandle._sendGiftListener(giftPush(businessId, receivers));
}

/**
 * The queue notifies its listeners only from play(), so the count equals the number of banner
 * starts.
 */
function listen(vm: ChatRoomBroadcastViewModel): { plays: number } {
  const seen = { plays: 0 };
  vm.addListener(() => seen.plays++);
  return seen;
}

describe('banner queue', () => {
  // The head stays in the queue while it is on screen, so the length is 2 during the first banner.
  // The second push finds a non-empty queue and starts nothing; completeAnimation removes the head
  // and starts the next.
  it('two records back to back: the second starts only after the first completes', async () => {
    const vm = new ChatRoomBroadcastViewModel(rig.hub);
    const seen = listen(vm);
    send(100004, ['20']);
    send(100004, ['21']);
    await flush();
    expect(seen.plays).toBe(1);
    expect(vm.queue).toHaveLength(2);
    vm.completeAnimation();
    await flush();
    expect(seen.plays).toBe(2);
    expect(vm.queue).toHaveLength(1);
    vm.dispose();
  });

  // The queue keeps the order of the receivers in the push.
  it('a push with three receivers queues three banners', async () => {
    const vm = new ChatRoomBroadcastViewModel(rig.hub);
    send(100004, ['1', '2', '3']);
    await flush();
    expect(vm.queue.map((r) => (r as ChatRoomSendGiftBroadcastEffectBean).receiverUserInfo.userId)).toEqual([
      '1',
      '2',
      '3',
    ]);
    vm.dispose();
  });

  // The push does call playNext, but that returns while paused and leaves the record queued. The
  // resume calls playNext again, and this is what shows it.
  it('a record arriving while paused with an empty queue waits and shows after the resume', async () => {
    const vm = new ChatRoomBroadcastViewModel(rig.hub);
    const seen = listen(vm);
    eventBus.emit(new BroadcastPauseEvent(true));
    await flush();
    send();
    await flush();
    expect(seen.plays).toBe(0);
    expect(vm.queue).toHaveLength(1);
    eventBus.emit(new BroadcastPauseEvent(false));
    await flush();
    expect(seen.plays).toBe(1);
    vm.dispose();
  });

  // The first resume replays "20" without removing it, so plays go to 2 and the queue stays at 2.
  // In the second pause the banner ends: "20" is taken off, but "21" may not start, so current is
  // null until the resume brings the third play.
  it('a resume while a banner is on screen plays that banner again from its entry; the next waits for its end', async () => {
    const vm = new ChatRoomBroadcastViewModel(rig.hub);
    const seen = listen(vm);
    send(100004, ['20']);
    send(100004, ['21']);
    await flush();
    expect(seen.plays).toBe(1);
    eventBus.emit(new BroadcastPauseEvent(true));
    eventBus.emit(new BroadcastPauseEvent(false));
    await flush();
    expect(seen.plays).toBe(2);
    expect((vm.current as ChatRoomSendGiftBroadcastEffectBean).receiverUserInfo.userId).toBe('20');
    expect(vm.queue).toHaveLength(2);
    eventBus.emit(new BroadcastPauseEvent(true));
    await flush();
    vm.completeAnimation();
    await flush();
    expect([seen.plays, vm.current]).toEqual([2, null]);
    eventBus.emit(new BroadcastPauseEvent(false));
    await flush();
    expect(seen.plays).toBe(3);
    expect((vm.current as ChatRoomSendGiftBroadcastEffectBean).receiverUserInfo.userId).toBe('21');
    vm.dispose();
  });

  // The first firstAnimationComplete sets a 200 ms timer, and the replay's play() clears it.
  // Waiting 250 ms would reveal a surviving timer. The second call has no replay after it, so
  // exactly one marquee start arrives.
  it('a banner played again does not get the marquee start still due from its run before', async () => {
    const vm = new ChatRoomBroadcastViewModel(rig.hub);
    let marquees = 0;
    const key = eventBus.on(BroadcastMarqueeStartEvent, () => marquees++);
    send(100004, ['20']);
    await flush();
    vm.firstAnimationComplete();
    eventBus.emit(new BroadcastPauseEvent(true));
    eventBus.emit(new BroadcastPauseEvent(false));
    await flush();
    await new Promise((r) => setTimeout(r, 250));
    expect(marquees).toBe(0);
    vm.firstAnimationComplete();
    await new Promise((r) => setTimeout(r, 250));
    expect(marquees).toBe(1);
    eventBus.off(key);
    vm.dispose();
  });

  // A resume replays the head, so a repeated "not paused" has to be ignored or it would restart
  // the banner on screen.
  it('a pause with the value already held changes nothing', async () => {
    const vm = new ChatRoomBroadcastViewModel(rig.hub);
    const seen = listen(vm);
    send();
    await flush();
    eventBus.emit(new BroadcastPauseEvent(false));
    await flush();
    expect(seen.plays).toBe(1);
    expect(vm.paused).toBe(false);
    vm.dispose();
  });

  // Both view models register with the same hub, yet a push goes to the one registered last.
  // Disposing it removes its listeners, and the earlier one receives again.
  it('with two queues only the later receives; after its dispose the earlier again', async () => {
    const first = new ChatRoomBroadcastViewModel(rig.hub);
    const second = new ChatRoomBroadcastViewModel(rig.hub);
    send();
    rig.hub.nobilityUpgradeCallbackHandle._nobilityUpgradeListener(
      IMRoomUserUpgradeNobilityRankBean.fromJsonMap({
        roomId: '1',
        userInfo: { userId: '5', nickname: '阿五', rankName: '公爵', effectUrl: '' },
      }),
    );
    await flush();
    expect(first.queue).toHaveLength(0);
    expect(second.queue.map((r) => r.type)).toEqual([
      ChatRoomBroadcastEffectType.sendGift,
      ChatRoomBroadcastEffectType.nobilityUpgrade,
    ]);
    second.dispose();
    send();
    await flush();
    expect(first.queue).toHaveLength(1);
    first.dispose();
  });

  // Id 100005 maps to defaultEffect: the record is queued, then playNext shifts it off without
  // notifying, so both the queue and the play count end at zero.
  it.each([
    [100004, ChatRoomBroadcastEffectType.sendGift],
    [100006, ChatRoomBroadcastEffectType.sendBetterGift],
    [100005, ChatRoomBroadcastEffectType.defaultEffect],
  ])('business id %i gives %s', async (id, type) => {
    const vm = new ChatRoomBroadcastViewModel(rig.hub);
    const seen = listen(vm);
    send(id);
    await flush();
    expect(vm.queue.map((r) => r.type)).toEqual(
      type === ChatRoomBroadcastEffectType.defaultEffect ? [] : [type],
    );
    // An unsupported kind is dropped unseen.
    expect(seen.plays).toBe(type === ChatRoomBroadcastEffectType.defaultEffect ? 0 : 1);
    vm.dispose();
  });

  // The two loads of a record start in the order they are listed, box before opener and avatar
  // before thumbnail. Both blind box URLs fail here, yet the banner plays, because a failed load
  // is only logged. Completing it empties the queue, so the gift sent next is prepared at once.
  it('prepares a gift with the avatar and thumbnail, a blind box with box and opener; failures still play', async () => {
    const vm = new ChatRoomBroadcastViewModel(rig.hub);
    const seen = listen(vm);
    rig.hub.allServerEffectsCallbackHandle._openBlindBoxListener(
      IMRoomAllServerOpenBlindboxEffectsBean.fromJsonMap({
        roomId: '1',
        boxGift: { giftId: '1', giftThumbnail: 'http://bad/box.png', giftName: '星辰盲盒', giftIcon: '' },
        gift: { giftId: '2', giftThumbnail: '', giftIcon: '', giftName: '流星' },
        sender: user('9', 'http://bad/9.png'),
        roomInfo: { id: '1', name: 'x' },
        prefixCopywriting: '打开',
        joinCopywriting: '开出',
        suffixCopywriting: '',
        effectUrl: 'http://e/box.zip',
      }),
    );
    await flush();
    expect(loaded).toEqual(['http://bad/box.png', 'http://bad/9.png']);
    expect(seen.plays).toBe(1);
    vm.completeAnimation();
    send();
    await flush();
    // The first two entries belong to the blind box, so they are skipped.
    expect(loaded.slice(2)).toEqual(['http://a/10.png', 'http://g/thumb.png']);
    vm.dispose();
  });

  // Widths up to 17, and NaN, count as 17: 17 / 0.0925 = 183.78, cut to 183. Width 18 gives
  // 194.59, cut to 194; the result is truncated, not rounded.
  it.each([
    [0, 183],
    [18, 194],
    [100, 1081],
    [187.5, 2027],
    [355, 3837],
    [Number.NaN, 183],
  ])('scroll time for width %d is %i ms', (w, ms) => {
    // Null means no hub at all, whereas leaving the argument out would take the page session's
    // hub.
    const vm = new ChatRoomBroadcastViewModel(null);
    expect(vm.computeScrollDuration(w)).toBe(ms);
    vm.dispose();
  });

  // The dispose at the end then removes listeners that the handles have already dropped.
  it('leaving the room drops the listeners of both handles', () => {
    const vm = new ChatRoomBroadcastViewModel(rig.hub);
    rig.hub.allServerEffectsCallbackHandle.exitRoomCall();
    rig.hub.nobilityUpgradeCallbackHandle.exitRoomCall();
    expect(rig.hub.allServerEffectsCallbackHandle.allServerSendGiftListeners.length).toBe(0);
    expect(rig.hub.nobilityUpgradeCallbackHandle.nobilityUpgradeListeners.length).toBe(0);
    vm.dispose();
  });
});
