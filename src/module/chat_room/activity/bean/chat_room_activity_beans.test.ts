/*
 * Pins down how JSON answers for a chat room's activities become beans. The activity records are
 * strict: a field of the wrong type throws RecordFormatError, while an absent one is accepted. The
 * pendants are lenient: wrong types are converted or defaulted and the read goes on.
 */
import { describe, expect, it } from 'vitest';
import { RecordFormatError } from '@/platform/record/record_reader';
import {
  ChatRoomActivityBannerBean,
  ChatRoomActivityConfigBean,
  ChatRoomActivityPopDialogBean,
} from './chat_room_activity_beans';
import { RoomFunctionPendantBean } from './room_function_pendant_beans';

describe('room activity records', () => {
  it.each([
    ['a pop-up id with a fraction', () => ChatRoomActivityPopDialogBean.fromJson({ id: 1.5 })],
    ['a pop-up title that is no text', () => ChatRoomActivityPopDialogBean.fromJson({ title: 1 })],
    ['banners that are no list', () => ChatRoomActivityBannerBean.fromJson({ list: {} })],
    ['a banner that is no object', () => ChatRoomActivityBannerBean.fromJson({ list: [3] })],
    ['a banner id that is no number', () => ChatRoomActivityBannerBean.fromJson({ list: [{ id: '1' }] })],
    ['an unread picture that is no text', () => ChatRoomActivityConfigBean.fromJson({ lotteryWindowPic: 2 })],
  ])('%s makes the answer unreadable', (_what, read) => {
    // `read` is handed over uncalled, so the throw happens inside `expect` and not while the table
    // is built.
    expect(read).toThrow(RecordFormatError);
  });

  it('banners: none without a list, written back as read', () => {
    expect(ChatRoomActivityBannerBean.fromJson({}).list).toBeNull();
    expect(ChatRoomActivityBannerBean.fromJson({}).toJson()).toEqual({});
    // A fractional id passes here, though a pop-up's id of 1.5 is refused. Fields absent from a
    // banner are written back as null, whereas an absent list leaves no key at all.
    const b = ChatRoomActivityBannerBean.fromJson({ list: [{ id: 2.5, title: '夏日' }] });
    expect(b.toJson()).toEqual({ list: [{ id: 2.5, title: '夏日', imageUrl: null, jumpUrl: null }] });
  });

  it('the alchemy entrance is open with an address', () => {
    expect(
      ChatRoomActivityConfigBean.fromJson({ alchemyAddress: 'https://a' }).alchemyActivityOpenStateIsOpen,
    ).toBe(true);
    expect(ChatRoomActivityConfigBean.fromJson({}).alchemyActivityOpenStateIsOpen).toBe(false);
  });
});

describe('function pendants', () => {
  it('read leniently, skipping what is no object', () => {
    const list = RoomFunctionPendantBean.fromJson({
      list: [{ id: '7', imageUrl: 3, function: 'task' }, null, 'x', { id: 'x' }],
    }).list;
    // Four entries give two pendants: null and 'x' are dropped, but { id: 'x' } is an object and
    // stays, its id falling to 0. An absent `function` stays null where absent addresses become
    // ''.
    expect(list.map((p) => [p.id, p.imageUrl, p.jumpUrl, p.function])).toEqual([
      [7, '3', '', 'task'],
      [0, '', '', null],
    ]);
    expect(RoomFunctionPendantBean.fromJson({ list: 'x' }).list).toEqual([]);
  });
});
