// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FontUtils } from '@/common/util/font_utils';
import { ImagePrecache } from '@/common/util/image_precache';
import { LottieLoader, type LottieFileAnimation } from '@/common/view/lottie/lottie_file_animation';
import { IMRoomAllServerSendGiftEffectsBean } from '@/plugins/vorix_im_plugin/room/bean/all_server_beans';
import { IMRoomUserUpgradeNobilityRankBean } from '@/plugins/vorix_im_plugin/room/bean/level_beans';
import * as zipSource from '../../effects_download/util/lottie_zip_source';
import { detail, hubRig, type HubRig } from '../../im_callback_handle/testing/room_handle_fixtures';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { ChatRoomUserCardOpener } from '../../user_card/utils/chat_room_user_card_opener';
import { ChatRoomBroadcastViewModel } from '../view_model/chat_room_broadcast_view_model';
import { ChatRoomBroadcastHost } from './chat_room_broadcast_widget';

let rig: HubRig;
let vm: ChatRoomBroadcastViewModel;
/**
 * Addresses the precache loader reports as failed. A test adds to it before it sends the
 * broadcast, since the loader looks an address up when it is asked to load it.
 */
let failing: Set<string>;

beforeEach(async () => {
  vi.useFakeTimers();
  rig = hubRig({}, '10001');
  await rig.hub.setInitData(detail(), false);
  failing = new Set();
  ImagePrecache.setLoader((url) => Promise.resolve(!failing.has(url)));
  // Five texts of 49.4 and the row's gaps of 3 and 50: the send-gift row measures 300.
  FontUtils.setMeasurer(() => ({ width: 49.4, height: 14 }));
  vm = new ChatRoomBroadcastViewModel(rig.hub);
});
// Unmounts first, while the view model and rig still exist, so that component cleanups run against
// live objects; the shared loader, measurer, clock and spies are put back afterwards for the next
// test.
afterEach(() => {
  cleanup();
  vm.dispose();
  rig.dispose();
  ImagePrecache.setLoader(null);
  FontUtils.setMeasurer(null);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Nicknames carry markup so that a banner reading them as HTML would produce a real b element.
 */
const user = (userId: string) => ({
  userInfo: { userId, nickname: `<b>用户${userId}</b>`, avatarUrl: `http://a/${userId}.png` },
});

/**
 * Feeds a gift broadcast in by calling the hub's listener directly. The business id, set on the
 * bean after parsing, selects the banner: 100004 comes out as the send-gift banner and 100006 as
 * the better-gift one.
 */
function sendGift(businessId: number, effectUrl: string, roomId = '7001') {
  const b = IMRoomAllServerSendGiftEffectsBean.fromJsonMap({
    roomId,
    gift: { giftId: '9', giftThumbnail: 'http://g/t.png', giftIcon: 'http://g/i.png', giftName: '城堡' },
    sender: user('10'),
    receivers: [user('20')],
    roomInfo: { id: roomId, name: '夜猫子', copywriting: '在夜猫子房间' },
    prefixCopywriting: '在',
    joinCopywriting: '送给',
    suffixCopywriting: '全服瞩目',
    effectUrl,
  });
  b.businessId = businessId;
  rig.hub.allServerEffectsCallbackHandle._sendGiftListener(b);
}

/**
 * Moves the fake clock inside act, so promises settle and React commits before the next
 * expectation; step(0) is enough for a loader that resolves at once.
 */
const step = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('banner host', () => {
  // The slides, start delay and hold take 800 + 1000 + 1000 + 800 = 3600 ms; the other 3443 ms
  // cover the scroll and any wait the queue adds. Looking at 7042 ms and again 1 ms later pins the
  // end exactly.
  it('a send-gift banner whose row measures 300 takes 7043 ms from its ready background', async () => {
    render(<ChatRoomBroadcastHost viewModel={vm} />);
    sendGift(100004, 'http://e/bg.png');
    await step(0);
    expect(screen.getByTestId('broadcast-send-gift')).toBeTruthy();
    expect(screen.getByTestId('broadcast-room-text').textContent).toBe('在夜猫子房间');
    await step(7042);
    expect(vm.queue).toHaveLength(1);
    await step(1);
    expect(vm.queue).toHaveLength(0);
  });

  it('names render as text, never as markup', async () => {
    render(<ChatRoomBroadcastHost viewModel={vm} />);
    sendGift(100004, 'http://e/bg.png');
    await step(0);
    expect(screen.getByTestId('broadcast-send-gift').querySelector('b')).toBeNull();
    expect(screen.getByText('<b>用户10</b>')).toBeTruthy();
  });

  // The broken record is sent first, so one record left in the queue means it was dropped; the
  // image address then proves which one is playing.
  it('a failing background skips its banner and the next plays', async () => {
    failing.add('http://e/broken.png');
    render(<ChatRoomBroadcastHost viewModel={vm} />);
    sendGift(100004, 'http://e/broken.png');
    sendGift(100004, 'http://e/bg.png');
    await step(0);
    expect(vm.queue).toHaveLength(1);
    const banner = screen.getByTestId('broadcast-send-gift');
    expect(banner.querySelector('img')!.getAttribute('src')).toBe('http://e/bg.png');
    expect(banner.parentElement!.dataset['phase']).toBe('in');
  });

  // The query after ".zip" shows that the address need not end in it. Inline opacity gives the
  // target value at once, without the 200 ms fade, so the change from 0 to 1 marks the start
  // signal: not yet seen at 800 ms, there by 1000 ms.
  it('a background address with ".zip" plays as Lottie; the better-gift text shows only once the marquee starts', async () => {
    const path = vi.spyOn(zipSource, 'lottieZipDataPath').mockResolvedValue('/cache/other/x/data.json');
    const load = vi.spyOn(LottieLoader, 'load').mockResolvedValue({
      durationMs: 1000,
      play: () => {},
      setPaused: () => {},
      onComplete: () => {},
      destroy: () => {},
    } satisfies LottieFileAnimation);
    render(<ChatRoomBroadcastHost viewModel={vm} />);
    sendGift(100006, 'http://e/better.zip?v=2');
    await step(0);
    expect(path).toHaveBeenCalledWith('http://e/better.zip?v=2');
    expect(load).toHaveBeenCalledWith(
      expect.objectContaining({ source: { path: '/cache/other/x/data.json' } }),
    );
    const text = () => screen.getByTestId('broadcast-better-text').style.opacity;
    expect(screen.getByTestId('broadcast-room-text').textContent).toBe('夜猫子');
    await step(800);
    expect(text()).toBe('0');
    await step(200);
    expect(text()).toBe('1');
  });

  // A null data path must end the banner's turn, or a single bad record would hold up the queue.
  it('a Lottie background that cannot be had skips the banner', async () => {
    vi.spyOn(zipSource, 'lottieZipDataPath').mockResolvedValue(null);
    render(<ChatRoomBroadcastHost viewModel={vm} />);
    sendGift(100006, 'http://e/gone.zip');
    await step(0);
    expect(vm.queue).toHaveLength(0);
  });

  // Room 5001 is the current one in both cases; `entries` is the number of enterRoom calls
  // expected, and the id is checked only when there is a call.
  it.each([
    ['the current room does nothing', '5001', 0],
    ['another room enters it', '7001', 1],
  ])('a room tap on %s', async (_, roomId, entries) => {
    const enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(undefined as never);
    vi.spyOn(chatRoomManager, 'roomInfo', 'get').mockReturnValue({ roomId: '5001' } as never);
    render(<ChatRoomBroadcastHost viewModel={vm} />);
    sendGift(100004, 'http://e/bg.png', roomId);
    await step(0);
    fireEvent.click(screen.getByTestId('broadcast-room-text'));
    expect(enter).toHaveBeenCalledTimes(entries);
    if (entries) expect(enter.mock.calls[0][1]).toBe(roomId);
  });

  // The prefix has no handler, so its click rises to the wrapper and opens the card. The nickname
  // takes its own click, which is why the spy is checked between the two.
  it("the nobility banner's highlighted nickname does nothing, its plain text opens the plain card from 其他", async () => {
    const open = vi.spyOn(ChatRoomUserCardOpener, 'open').mockResolvedValue();
    render(<ChatRoomBroadcastHost viewModel={vm} />);
    rig.hub.nobilityUpgradeCallbackHandle._nobilityUpgradeListener(
      IMRoomUserUpgradeNobilityRankBean.fromJsonMap({
        roomId: '1',
        prefixMsg: '恭喜',
        suffixMsg: '晋升为',
        userInfo: { userId: '5', nickname: '阿五', rankName: '公爵', effectUrl: 'http://e/n.png' },
      }),
    );
    await step(0);
    fireEvent.click(screen.getByTestId('broadcast-nobility-name'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('恭喜'));
    // No source of its own: the card counts it under its default, "其他".
    expect(open).toHaveBeenCalledWith('5', { common: true });
  });
});
