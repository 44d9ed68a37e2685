/*
 * Runs the panel's and the edit page's view models against an in-memory server. `server` maps a
 * request path to a function giving its answer, and the replaced `XApi` request logs each call in
 * `asked` before passing the answer to the caller's callbacks. Tests swap entries between calls to
 * stage a failure or a changed list, then check the view model's state, the toasts and the logged
 * requests. The setup before each test rebuilds all of this, so no test sees another's answers.
 */
import { installTestHost } from '@host/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { XApi } from '@/baselib/net/xapi';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { CustomEmojiListBean } from '../bean/custom_emoji_beans';
import { FakeCustomEmojiRoomPort } from '../testing/fake_custom_emoji_room_port';
import {
  CustomEmojiEditViewModel,
  CustomEmojiViewModel,
  EMOJI_ADDED_TOAST,
  EMOJI_LIMIT_TOAST,
  type EmojiUploader,
} from './custom_emoji_view_model';

/**
 * The union collapses to `unknown`, so the compiler does not tell errors apart; the `instanceof`
 * check in the fake request does.
 */
type Answer = unknown | HttpErrorBean;
let server: Record<string, (params: Record<string, unknown>) => Answer>;
let asked: { path: string; params: Record<string, unknown> }[];
let toasts: string[];
let room: FakeCustomEmojiRoomPort;

const sticker = (id: number, status = 1) => ({
  id,
  stickerUrl: `https://cdn.test/s/${id}.png`,
  status,
  fileType: 'png',
  width: 120,
  height: 120,
  fileSize: 2048,
});
const listOf = (...items: unknown[]) => ({ groupName: 'default_group', groupIcon: '/g.svg', list: items });

beforeEach(() => {
  installTestHost();
  // Must come before the spies below, or it would undo them.
  vi.restoreAllMocks();
  asked = [];
  toasts = [];
  room = new FakeCustomEmojiRoomPort();
  vi.spyOn(ChatRoomToastUtils, 'showSuccess').mockImplementation((m) => void toasts.push(m));
  vi.spyOn(ChatRoomToastUtils, 'showError').mockImplementation((m) => void toasts.push(String(m)));
  // The defaults describe a permitted user with no stickers and a limit of 20. Adding and deleting
  // have no entry here.
  server = {
    'room/sticker/check-sticker-authority': () => ({
      isAuth: true,
      noAuthMessage: '',
      charmLevelUrl: '',
      wealthLevelUrl: '',
    }),
    'room/sticker/count-user-sticker': () => ({ total: 0, maxNum: 20 }),
    'room/sticker/list-user-sticker': () => listOf(),
  };
  vi.spyOn(XApi.instance, 'request').mockImplementation(async (path: string, p: any = {}) => {
    const params = (p.params ?? {}) as Record<string, unknown>;
    asked.push({ path, params });
    // A path without an entry answers null, which counts as success; that is how adding a sticker
    // succeeds without being set up.
    const answer = server[path]?.(params) ?? null;
    // Either the error or the success callback runs, never both, and each is awaited, so the
    // request resolves only after its handlers have. A non-null answer is parsed by the bean type
    // when the caller names one.
    if (answer instanceof HttpErrorBean) await p.onError?.(answer);
    else await p.onSuccess?.(answer && p.type ? p.type.fromJsonMap(answer) : answer);
    await p.onComplete?.();
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Stands in for the album: it counts how often it was opened and hands over the address at once,
 * without waiting for what the receiver does with it.
 */
function uploader(url = 'https://cdn.test/u/1.jpg'): EmojiUploader & { picks: number } {
  const u = {
    picks: 0,
    upload: async (onUrl: (url: string) => void) => {
      u.picks++;
      onUrl(url);
    },
    last: () => ({ width: 640, height: 480, fileSize: 51200, fileType: 'jpg' }),
  };
  return u;
}

const paths = () => asked.map((a) => a.path);

describe('the sticker panel', () => {
  // At 5 of 5 the add is refused before the album opens, at 4 of 5 it opens once. A `maxNum` of
  // 999 means no limit, so the text drops the maximum.
  it.each([
    [5, 5, true, '表情包数量(5/5)'],
    [5, 4, false, '表情包数量(4/5)'],
    [999, 30, false, '表情包数量(30)'],
  ])('maxNum %i with %i stickers: refused %s, the count reads %s', async (maxNum, n, refused, text) => {
    server['room/sticker/count-user-sticker'] = () => ({ total: n, maxNum });
    server['room/sticker/list-user-sticker'] = () =>
      listOf(...Array.from({ length: n }, (_, i) => sticker(i + 1)));
    const up = uploader();
    const vm = new CustomEmojiViewModel(up, room);
    await vm.onLoading();
    expect(vm.countText).toBe(text);
    await vm.didClickedAddEmoji();
    expect(up.picks).toBe(refused ? 0 : 1);
    expect(toasts.includes(EMOJI_LIMIT_TOAST)).toBe(refused);
  });

  it('a failed count shows no limit and asks again on add, so a user under the limit can still add', async () => {
    server['room/sticker/count-user-sticker'] = () => new HttpErrorBean('-2', '网络异常');
    server['room/sticker/list-user-sticker'] = () => listOf(sticker(1), sticker(2));
    const up = uploader();
    const vm = new CustomEmojiViewModel(up, room);
    await vm.onLoading();
    expect(vm.countText).toBe('表情包数量(2)');
    // The count now answers 2 of 2, so the tap learns the limit first: no album, a toast, and the
    // text gains its maximum.
    server['room/sticker/count-user-sticker'] = () => ({ total: 2, maxNum: 2 });
    await vm.didClickedAddEmoji();
    expect([up.picks, toasts.includes(EMOJI_LIMIT_TOAST), vm.countText]).toEqual([
      0,
      true,
      '表情包数量(2/2)',
    ]);
    // Here the count fails on loading and again on the tap. An unknown limit does not block the
    // user, so the album opens, the first pick on this shared uploader.
    server['room/sticker/count-user-sticker'] = () => new HttpErrorBean('-2', '网络异常');
    const fresh = new CustomEmojiViewModel(up, room);
    await fresh.onLoading();
    await fresh.didClickedAddEmoji();
    expect(up.picks).toBe(1);
  });

  it('without permission shows the disabled view and asks neither count nor list', async () => {
    server['room/sticker/check-sticker-authority'] = () => ({
      isAuth: false,
      noAuthMessage: '财富等级达到10级后可用',
      charmLevelUrl: '',
      wealthLevelUrl: '',
    });
    const vm = new CustomEmojiViewModel(uploader(), room);
    await vm.onLoading();
    // A refusal is still a completed load: success stays true, so the view shows the reason rather
    // than a retry.
    expect([vm.isEnable, vm.isSuccess()]).toEqual([false, true]);
    expect(paths()).toEqual(['room/sticker/check-sticker-authority']);
  });

  it('a failed permission or list leaves the panel unloaded, so it shows the retry view', async () => {
    server['room/sticker/list-user-sticker'] = () => new HttpErrorBean('500', '服务异常');
    const vm = new CustomEmojiViewModel(uploader(), room);
    await vm.onLoading();
    expect(vm.isSuccess()).toBe(false);
    expect(toasts).toEqual(['刷新数据失败']);
    // The same view model recovers on a second load; a failure leaves nothing behind that blocks
    // it.
    server['room/sticker/list-user-sticker'] = () => listOf(sticker(1));
    await vm.onLoading();
    expect(vm.isSuccess()).toBe(true);
  });

  it('an album picture is added with its facts, then the list is asked again and the page told', async () => {
    const vm = new CustomEmojiViewModel(uploader('https://cdn.test/u/7.jpg'), room);
    await vm.onLoading();
    // Set after the first load, which was empty, so sticker 9 can only come from the refresh that
    // follows the add.
    server['room/sticker/list-user-sticker'] = () => listOf(sticker(9, 0));
    const onSucc = vi.fn();
    await vm.didClickedAddEmoji(onSucc);
    // The fake uploader does not await its receiver, so the add and the refresh may still be
    // running when the tap resolves.
    await vi.waitFor(() => expect(onSucc).toHaveBeenCalledTimes(1));
    expect(asked.find((a) => a.path === 'room/sticker/add-user-sticker')?.params).toEqual({
      stickerUrl: 'https://cdn.test/u/7.jpg',
      width: 640,
      height: 480,
      fileSize: 51200,
      fileType: 'jpg',
    });
    expect(toasts).toContain(EMOJI_ADDED_TOAST);
    expect(vm.stickers.map((s) => [s.id, s.isApproved])).toEqual([[9, false]]);
  });
});

describe('the edit page', () => {
  it('deletes the selection in the order chosen and empties it; a failure keeps it', async () => {
    server['room/sticker/list-user-sticker'] = () => listOf(sticker(1), sticker(2), sticker(3));
    const vm = new CustomEmojiEditViewModel(uploader(), room);
    await vm.onLoading();
    // The taps choose ids 3, 1 and 2, and the repeated tap on index 1 drops 2 again, leaving [3,
    // 1] in the order chosen rather than list order.
    vm.changeSelectedStatusAtIndex(2);
    vm.changeSelectedStatusAtIndex(0);
    vm.changeSelectedStatusAtIndex(1);
    vm.changeSelectedStatusAtIndex(1);
    server['room/sticker/del-user-sticker'] = () => new HttpErrorBean('-1', '删除失败');
    const done = vi.fn();
    await vm.requestDeleteEmoji(done);
    expect(vm.selected.map((s) => s.id)).toEqual([3, 1]);
    expect(done).not.toHaveBeenCalled();

    server['room/sticker/del-user-sticker'] = () => null;
    server['room/sticker/list-user-sticker'] = () => listOf(sticker(2));
    await vm.requestDeleteEmoji(done);
    // Both attempts send the same ids, which shows that the failed one left the selection
    // untouched.
    expect(asked.filter((a) => a.path === 'room/sticker/del-user-sticker').map((a) => a.params)).toEqual([
      { stickerIds: [3, 1] },
      { stickerIds: [3, 1] },
    ]);
    expect([vm.selected.length, vm.stickers.length, done.mock.calls.length]).toEqual([0, 1, 1]);
    // One event for two attempts: only the successful delete is counted, with the room id taken
    // from the port.
    expect(room.events).toEqual([['livehome_emoticon_delete_success', { liveid: '8801' }]]);
  });

  it('with nothing selected asks nothing', async () => {
    // The page is not loaded first, so an empty log rules out a delete as well as a list refresh.
    const vm = new CustomEmojiEditViewModel(uploader(), room);
    await vm.requestDeleteEmoji();
    expect(paths()).toEqual([]);
  });
});

it('a sticker the list cannot read is skipped, the others kept', () => {
  // The middle item's id is not a number, so that element is dropped while its neighbours keep
  // their order.
  const bean = CustomEmojiListBean.fromJsonMap(listOf(sticker(1), { id: 'x' }, sticker(2)));
  expect(bean.list.map((s) => s.id)).toEqual([1, 2]);
});
