/*
 * Covers the seat emoji's way from the picker to the seat, without a server. Sending is checked
 * through the stubbed request, and receiving by calling the push handle's own listener, which
 * passes the bean on to the view model. The two are separate: a send only asks the server, while a
 * push fills the playing map and marks the seat. The picker's view model is tested alone, over a
 * fake port that records its events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XApi } from '@/baselib/net/xapi';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { IMRoomEmojiBean } from '@/plugins/vorix_im_plugin/room/bean/room_state_beans';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { EffectsDownloadBean } from '../../effects_download/bean/effects_beans';
import { EffectsDownloadManager } from '../../effects_download/effects_download_manager';
import { RoomMicSeatEmojiCallbackHandle } from '../../im_callback_handle/room_mic_seat_emoji_callback_handle';
import { seatBean } from '../../im_callback_handle/testing/room_handle_fixtures';
import { IMChatRoomClient } from '@/plugins/vorix_im_plugin/room/im_chat_room_client';
import { ChatRoomSelectMicEmojiBean } from './mic_seat_emoji_beans';
import { RoomMicSeatEmojiSelectViewModel } from './room_mic_seat_emoji_select_view_model';
import { FakeMicEmojiSelectPort } from '../testing/fake_mic_emoji_select_port';
import { RoomMicSeatEmojiViewModel } from './room_mic_seat_emoji_view_model';

let handle: RoomMicSeatEmojiCallbackHandle;
let vm: RoomMicSeatEmojiViewModel;
const emoji = new ChatRoomSelectMicEmojiBean('3', '害羞', 'http://sim/3.svg');
/**
 * The default resource is plain json; a test that needs the download path passes a zip url
 * instead.
 */
const push = (toUserId: string, seatId: number, resource = 'http://sim/e.json') =>
  IMRoomEmojiBean.fromJsonMap({ toUserId, seatId, resource, emotionId: '3' });

beforeEach(() => {
  // A detached client gives the handle no live room connection, so the only pushes are those the
  // tests play.
  handle = new RoomMicSeatEmojiCallbackHandle(IMChatRoomClient.detached());
  vm = new RoomMicSeatEmojiViewModel(handle, () => '8801');
  loginInfo.setSession({ accessToken: 't', userId: 'me', user: { userId: 'me' } as never });
  // Ten seats, with the logged-in user on seat 2 and b on seat 5. Sending takes its seat from this
  // list, and receiving checks the pushed seat against it.
  vi.spyOn(MicSeatUtils, 'micSeatList').mockReturnValue(
    Array.from({ length: 10 }, (_, i) => seatBean(i, i === 2 ? 'me' : i === 5 ? 'b' : null)),
  );
});
afterEach(() => {
  vm.dispose();
  loginInfo.clear();
  vi.restoreAllMocks();
});

describe('sending', () => {
  it.each([
    ['a user off the seats', null, '上麦才可发送'],
    ['a user whose emoji still plays', 'me', '你点的太快啦'],
  ])('refuses %s', async (_name, playing, toast) => {
    const error = vi.spyOn(ChatRoomToastUtils, 'showError').mockImplementation(() => undefined);
    const request = vi.spyOn(XApi.instance, 'request').mockResolvedValue();
    // The two rows reach different guards. A push first puts seat 2 into the playing map, so the
    // send is too early; the other row replaces the seat list with one that lacks the user.
    if (playing) await handle._roomEmojiListener(push('me', 2));
    else vi.mocked(MicSeatUtils.micSeatList).mockReturnValue([seatBean(2, 'x')]);
    await vm.sendEmoji(emoji);
    expect(error).toHaveBeenCalledWith(toast);
    expect(request).not.toHaveBeenCalled();
  });

  it('asks the server with the user’s own seat; the emoji starts only with the push', async () => {
    const request = vi.spyOn(XApi.instance, 'request').mockResolvedValue();
    await vm.sendEmoji(emoji);
    expect(request.mock.calls[0][1]?.params).toMatchObject({
      emotionId: '3',
      roomId: '8801',
      userId: 'me',
      seatId: 2,
    });
    // A successful request leaves the map empty, since only onPush writes to it.
    expect(vm.playing.size).toBe(0);
  });
});

describe('receiving', () => {
  it('plays a push on the seat of its user, once', async () => {
    await handle._roomEmojiListener(push('b', 5));
    expect([...vm.playing.keys()]).toEqual([5]);
    // One push adds one mark and taking removes it, so the second take finds nothing; this is what
    // keeps a seat from redrawing twice for one change.
    expect(vm.takeChangedSeat(5)).toBe(true);
    expect(vm.takeChangedSeat(5)).toBe(false);
    vm.emojiCompleted(5);
    expect(vm.playing.size).toBe(0);
  });

  it('drops a push for a user who is not on that seat', async () => {
    // Both halves of the check in onPush: b sits on 5 but the push names 6, and nobody has no seat
    // at all. A dropped push must leave no mark either.
    await handle._roomEmojiListener(push('b', 6));
    await handle._roomEmojiListener(push('nobody', 1));
    expect(vm.playing.size).toBe(0);
    expect(vm.changedSeatIds).toEqual([]);
  });

  it('fetches a zipped emoji into the cache and plays the local file', async () => {
    // The stub answers with an unpacked file path in place of a real download, and that path has
    // to arrive in the bean that plays.
    const download = vi
      .spyOn(EffectsDownloadManager.instance, 'downloadEffectsIfAbsent')
      .mockImplementation(async (id, playType, md5, resType, url) => {
        const r = new EffectsDownloadBean(id, resType, url, md5, playType);
        r.lottieDataJsonPath = '/c/other_unzip/3/data.json';
        return r;
      });
    await handle._roomEmojiListener(push('b', 5, 'http://sim/emoji-3.zip'));
    // Compares the emotion id, play type, md5 and resource type; the url, the fifth argument, is
    // left out.
    expect(download.mock.calls[0].slice(0, 4)).toEqual(['3', 'lottie', '', 'other']);
    expect(vm.playing.get(5)?.localPath).toBe('/c/other_unzip/3/data.json');
  });
});

describe('the picker', () => {
  it.each([
    [0, 0],
    [1, 1],
    [10, 1],
    [11, 2],
  ])('%i emojis make %i pages', (n, pages) => {
    const picker = new RoomMicSeatEmojiSelectViewModel(new FakeMicEmojiSelectPort());
    picker.setList(Array.from({ length: n }, (_, i) => new ChatRoomSelectMicEmojiBean(String(i), '', '')));
    expect(picker.pageCount).toBe(pages);
    // Page 1 starts at index 10, so of its ten positions one holds an emoji and nine are null.
    if (n === 11) expect(picker.page(1).filter(Boolean)).toHaveLength(1);
    picker.dispose();
  });

  it.each([
    ['the exposure', 'countExposure', 'guestface_card_exposure', '77', 'recreationRoom', '娱乐房'],
    ['a pick', 'countChoice', 'guestface_card_faceclick', '5001', 'gamesRoom', '开黑房'],
    ['a pick in a fleet room', 'countChoice', 'guestface_card_faceclick', '5002', 'subRoom', '小队房'],
    ['a pick outside a room', 'countChoice', 'guestface_card_faceclick', null, 'recreationRoom', '娱乐房'],
  ] as const)('%s is counted for the room and its kind', (_n, count, event, room, kind, liveType) => {
    const port = new FakeMicEmojiSelectPort();
    port.room = room;
    port.kind = kind;
    const picker = new RoomMicSeatEmojiSelectViewModel(port);
    // The room id and kind are read from the port at this call, and a null room is still counted,
    // with a null liveid.
    picker[count]();
    // the kind by its statistics name, as every other room event names it
    expect(port.events).toEqual([[event, { liveid: room, live_type: liveType }]]);
    picker.dispose();
  });

  it("lies over the room's background", () => {
    const port = new FakeMicEmojiSelectPort();
    port.background = 'https://cdn/bg/stars.zip';
    const picker = new RoomMicSeatEmojiSelectViewModel(port);
    expect(picker.backgroundUrl).toBe('https://cdn/bg/stars.zip');
    // The getter asks the port each time, so a changed background shows without a new view model.
    port.background = null;
    expect(picker.backgroundUrl).toBeNull();
    picker.dispose();
  });
});
