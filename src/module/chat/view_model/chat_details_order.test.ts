import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMCommonOptions } from '@/plugins/vorix_im_plugin/common/bean/im_common_options';
import { IMMsgUtils } from '@/plugins/vorix_im_plugin/common/im_msg_utils';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { TRouterDelegate } from '@/common/router/t_router_delegate';
import { SqliteBinding } from '@/platform/sqlite/sqlite_binding';
import { IdbFileStore } from '@/platform/sqlite/idb_file_store';
import { IMDBHelper } from '@/plugins/vorix_im_plugin/chat_message/database/im_db_helper';
import { IMChatClient, IMChatSendMsgResp, type IMChatMsgBean } from '@/plugins/vorix_im_plugin';
import { installTestHost } from '@host/testing';
import { ChatIMMessageStatus } from '@/common/bean/chat_im_message_bean';
import { ChatDetailsViewModel } from './chat_details_view_model';
import { chatDetailsDialogPort } from '../view/chat_details/chat_details_dialog_port_impl';
import { chatOwnRoomPort } from '../view/chat_details/chat_own_room_port_impl';

const ME = '10001';
const PEER = '10002';
const client = IMChatClient.instance;

installTestHost();

/**
 * The server as the sender's phone meets it: while `online` it numbers each message from its one counter (by
 * `step`: other conversations take numbers too), offline every send fails.
 */
const server = { online: true, seq: 100, step: 1 };

let store = 0;
beforeEach(async () => {
  // Each test opens a store under a new name, so messages written by one test cannot turn up in
  // the next.
  SqliteBinding.instance.useStore(new IdbFileStore(`chat_order_${++store}`));
  IMDBHelper.resetForTest();
  IMMsgUtils.options ??= new IMCommonOptions(6000, false, true, 'test');
  await client.logoutNotify();
  server.online = true;
  server.seq = 100;
  server.step = 1;
  let now = 1_000_000;
  // Every step of the test happens a little later than the one before.
  vi.spyOn(Date, 'now').mockImplementation(() => (now += 10));
  // The last argument is the result code, 0 for sent and 1 for failed. A failed send gets its own
  // number and timestamp back, so it keeps the provisional place the view model gave it; a sent
  // one takes the server's next number, 101 for the first at step 1.
  client.setChatIMRequestInterceptCallback(async (_id, _req, msg) => {
    if (!server.online) return new IMChatSendMsgResp(msg.sessionId, msg.msgId, msg.seqId, msg.timestamp, 1);
    server.seq += server.step;
    return new IMChatSendMsgResp(msg.sessionId, msg.msgId, server.seq, Date.now(), 0);
  });
  FakeHttp.install().route('room/user/user-ext-info', () => ok({ userId: PEER, nickname: '小明' }));
  loginInfo.setSession({ accessToken: 't', userId: ME, user: { userId: ME, nickname: '我' } as never });
  vi.spyOn(TRouterDelegate, 'delegate', 'get').mockReturnValue({
    currentConfiguration: { name: '/chatDetailsPage', arguments: { userId: PEER } },
  } as never);
});

afterEach(() => {
  client.setChatIMRequestInterceptCallback(null);
  vi.restoreAllMocks();
});

/** Sends and waits until the send has ended (the chat shows the message as sent or failed). */
async function send(vm: ChatDetailsViewModel, text: string): Promise<void> {
  // The listener is in place before the message is created, so a send that ends quickly is not
  // missed. It recognises the message by its text, so texts within a test have to differ.
  const ended = new Promise<void>((resolve) => {
    const l = (m: IMChatMsgBean, _f: unknown, start: boolean) => {
      if (start || m.msg !== text) return;
      client.removeSendMsgStatusUpdateListener(vm.sessionId, l);
      resolve();
    };
    client.addSendMsgStatusUpdateListener(vm.sessionId, l);
  });
  vm.createMessage(text);
  await ended;
}

/** The chat as it reads from top to bottom, a failed message marked with "!". */
const reading = (vm: ChatDetailsViewModel) =>
  [...vm.msgList].reverse().map((m) => `${m.msg}${m.status === ChatIMMessageStatus.FAIL ? '!' : ''}`);

async function openChat(): Promise<ChatDetailsViewModel> {
  const vm = new ChatDetailsViewModel(PEER, chatDetailsDialogPort, chatOwnRoomPort);
  await vm.onLoading();
  return vm;
}

describe("the sender's own chat order", () => {
  it('keeps failed messages where they were sent, before the ones sent after, also after a restart', async () => {
    const vm = await openChat();
    // a1 to a3 get 101 to 103. The failed ones all hold 104, the next number expected, and n1 then
    // receives 104 from the server as well, so the number alone cannot put these four in order.
    for (const t of ['a1', 'a2', 'a3']) await send(vm, t);
    server.online = false;
    for (const t of ['f1', 'f2', 'f3']) await send(vm, t);
    server.online = true;
    for (const t of ['n1', 'n2', 'n3']) await send(vm, t);
    const expected = ['a1', 'a2', 'a3', 'f1!', 'f2!', 'f3!', 'n1', 'n2', 'n3'];
    expect(reading(vm)).toEqual(expected);
    vm.dispose();

    // A restart: the chat is read back from the message store.
    await client.logoutNotify();
    await client.loginNotify(ME);
    const again = await openChat();
    expect(reading(again)).toEqual(expected);
    again.dispose();
  });

  it('pages history without skipping messages that share a number with the page boundary', async () => {
    // With step 3, a1 gets 103, all twenty failed messages hold 104 and n1 gets 106.
    server.step = 3;
    const vm = await openChat();
    await send(vm, 'a1');
    server.online = false;
    for (let i = 1; i <= 20; i++) await send(vm, `f${i}`);
    server.online = true;
    await send(vm, 'n1');
    vm.dispose();

    const again = await openChat();
    // The first page holds n1 and f20 down to f2. Its oldest message shares 104 with f1, so paging
    // by "number below 104" would lose f1; the next page has to bring both f1 and a1.
    expect(again.msgList).toHaveLength(20);
    await again.onLoadHistoryMessage();
    expect(reading(again)).toEqual(['a1', ...Array.from({ length: 20 }, (_, i) => `f${i + 1}!`), 'n1']);
    again.dispose();
  });
});
