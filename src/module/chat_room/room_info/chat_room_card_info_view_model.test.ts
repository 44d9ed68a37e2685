/*
 * Tests the room card's view model with the network call replaced by a table of answers. A test
 * may fill `answers` by path, then runs a method and checks the state, the toast or the requests
 * recorded in `sent`. The room lives in the shared chatRoomManager, so it is set before each test
 * and cleared afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { XApi } from '@/baselib/net/xapi';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { EditWelcomeSuccessEvent } from '../common/event/chat_room_events';
import { ChatRoomInfoBean } from '../common/bean/chat_room_detail_info_bean';
import { chatRoomManager } from '../manager/chat_room_manager';
import { ChatRoomInfoViewModel } from './chat_room_card_info_view_model';
import { ChatRoomManagerInfoBean, ChatRoomManagerListBean } from './chat_room_manager_beans';

type Answer = { ok: true; body?: unknown } | { ok: false; code: string | null; message: string | null };
/**
 * Keyed by request path; a path without an entry succeeds with a null body.
 */
let answers: Record<string, Answer>;
let sent: Array<[string, Record<string, unknown>]>;

beforeEach(() => {
  installTestHost();
  answers = {};
  sent = [];
  vi.restoreAllMocks();
  // Success or error is awaited first and completion after it, so the view model's state is
  // settled once the request resolves.
  vi.spyOn(XApi.instance, 'request').mockImplementation(async (path: string, p: any = {}) => {
    sent.push([path, p.params]);
    const a = answers[path] ?? { ok: true };
    if (a.ok) await p.onSuccess?.(a.body ?? null);
    else await p.onError?.(new HttpErrorBean(a.code, a.message));
    await p.onComplete?.();
  });
  const info = new ChatRoomInfoBean();
  info.roomId = '5001';
  info.roomTitle = '旧名字';
  // Has to be in place before a view model is made, since roomTitle is copied from it at
  // construction.
  chatRoomManager.roomInfo = info;
});
afterEach(() => {
  chatRoomManager.roomInfo = null;
});

const admin = (userId: string) => ChatRoomManagerInfoBean.fromJson({ userId, nickname: `n${userId}` });

describe('the room card', () => {
  // Code -6003 has its own text whatever message comes with it; another code shows the server's
  // message, or the general text when that is null.
  it.each([
    ['-6003', '别的原因', '房间已被封禁'],
    ['-1', null, '修改失败'],
    ['-1', '名称含敏感词', '名称含敏感词'],
  ])('a rename refused with %s / %s says "%s" and keeps the title', async (code, message, shown) => {
    answers['room/update-room-title'] = { ok: false, code, message };
    const error = vi.spyOn(ChatRoomToastUtils, 'showError').mockImplementation(() => undefined);
    const vm = new ChatRoomInfoViewModel();
    await vm.editRoomName('新名字');
    expect(error).toHaveBeenCalledWith(shown);
    // The title changes in the success callback alone, so a refusal leaves the old one.
    expect(vm.roomTitle).toBe('旧名字');
  });

  it('renames and notifies; an empty name sends nothing', async () => {
    vi.spyOn(ChatRoomToastUtils, 'showSuccess').mockImplementation(() => undefined);
    vi.spyOn(ChatRoomToastUtils, 'showError').mockImplementation(() => undefined);
    const vm = new ChatRoomInfoViewModel();
    const notified = vi.fn();
    vm.addListener(notified);
    await vm.editRoomName('');
    expect(sent).toEqual([]);
    await vm.editRoomName('新名字');
    // Renaming sends the room id as the string the room holds, unlike the two loading requests,
    // which send a number.
    expect(sent).toEqual([['room/update-room-title', { roomId: '5001', roomTitle: '新名字' }]]);
    expect(vm.roomTitle).toBe('新名字');
    expect(notified).toHaveBeenCalled();
  });

  it('removes only the first entry of an admin listed twice, and answers true for one not listed', async () => {
    const vm = new ChatRoomInfoViewModel();
    vm.managerList = [admin('7'), admin('8'), admin('7')];
    // The search stops at index 0, so the splice leaves 8 and the second 7.
    expect(await vm.cancelRoomAdmin('7')).toBe(true);
    expect(vm.managerList.map((m) => m.userId)).toEqual(['8', '7']);
    // No match gives index -1 and skips the splice; the result is true because the server accepted
    // the request.
    expect(await vm.cancelRoomAdmin('9')).toBe(true);
    expect(vm.managerList).toHaveLength(2);
  });

  it('loads the admins and the wall with the room id as a number; no managers key gives an empty list', async () => {
    answers['room/card-info'] = { ok: true, body: ChatRoomManagerListBean.fromJsonMap({}) };
    const vm = new ChatRoomInfoViewModel();
    await vm.onLoading();
    // The room's '5001' is sent as the number 5001, and the admins are asked for before the wall.
    expect(sent.map(([p, q]) => [p, q.roomId])).toEqual([
      ['room/card-info', 5001],
      ['list/room-gift-wall', 5001],
    ]);
    expect(vm.managerList).toEqual([]);
    expect(vm.isLoaded).toBe(true);
  });

  it('follows a saved welcome message while open, and no longer once disposed', async () => {
    const vm = new ChatRoomInfoViewModel();
    const notified = vi.fn();
    vm.addListener(notified);
    expect(vm.savedWelcome).toBeNull();
    eventBus.emit(new EditWelcomeSuccessEvent('欢迎来玩'));
    await Promise.resolve();
    expect([vm.savedWelcome, notified.mock.calls.length]).toEqual(['欢迎来玩', 1]);
    vm.dispose();
    eventBus.emit(new EditWelcomeSuccessEvent('再见'));
    // Gives a late delivery the same chance to arrive as above, so the unchanged value shows that
    // the handler is gone.
    await Promise.resolve();
    expect(vm.savedWelcome).toBe('欢迎来玩');
  });
});
