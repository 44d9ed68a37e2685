/*
 * Checks the notice list's paging, error and counter rules against a fake HTTP layer, and the
 * bean's mapping from raw records. Each test starts with fresh singletons and a logged-in user 42,
 * then routes the list request to an answer of its choice. The real MessageViewModel is used, so
 * clearing a counter is tested across both view models.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { AppSingleton } from '@/common/manager/app_singleton';
import { MessageBean, MessageType, jumpButtonText, messageIcon } from '../bean/message_list_bean';
import { MessageListViewModel } from './message_list_view_model';
import { MessageViewModel } from './message_view_model';
import { installMessageModule } from '../message_module';

/**
 * Builds n reward notices that are already read; n against the page size of 10 decides whether a
 * page counts as full.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ type: 2, title: `t${i}`, userRead: 1 }));
let http: FakeHttp;

// The order matters: the singletons are reset before the message module registers its loader, and
// initSingleton is awaited so that Singleton.find can return the store synchronously in the tests.
beforeEach(async () => {
  installTestHost();
  Singleton.resetForTest();
  installMessageModule();
  await AppSingleton.initSingleton();
  http = FakeHttp.install();
  loginInfo.setSession({ accessToken: 't', userId: '42', user: { userId: 42 } });
});

describe('MessageListViewModel', () => {
  // Type 1 sends an empty totalType, which asks for every notice, and type 2 sends 6 for the
  // captain's. The third column names the counter that must drop to 0.
  it.each([
    [1, '', 'unReadMesCount'],
    [2, 6, 'captainUnReadMesCount'],
  ] as const)(
    'type %s asks for totalType %j and clears its own counter',
    async (type, totalType, counter) => {
      const counts = Singleton.find(MessageViewModel);
      // Both counters start above zero, so a 0 at the end can only come from the clearing.
      counts.unReadMesCount = 3;
      counts.captainUnReadMesCount = 4;
      http.route('portal/message/info', () => ok({ userMessage: rows(2) }));
      const vm = new MessageListViewModel(type);
      await vm.onLoading();
      // toMatchObject compares just the listed parameters; others in the request would not fail
      // the test.
      expect(http.requests[0]!.params).toMatchObject({
        totalType,
        currentPage: 1,
        pageSize: 10,
        userId: '42',
      });
      expect(counts[counter]).toBe(0);
      expect(vm.isLoaded).toBe(true);
    },
  );

  it('a full page keeps hasMore and moves on; an empty next page ends it and stays on that page', async () => {
    // The route reads this variable when a request comes in, so assigning it later changes the
    // next answer without a new route.
    let answer = rows(10);
    http.route('portal/message/info', () => ok({ userMessage: answer }));
    const vm = new MessageListViewModel(1);
    await vm.onLoading();
    // Ten rows fill a page of 10, so more may follow and the next request will ask for page 2.
    expect([vm.hasMore, vm.currentPage]).toEqual([true, 2]);
    answer = [];
    await vm.onLoadMore();
    // The empty page adds nothing: the page number stays at 2 and the first 10 rows remain.
    expect([vm.hasMore, vm.currentPage, vm.messageList.length]).toEqual([false, 2, 10]);
  });

  it('a refresh replaces the rows; a failed one keeps them; no network alone is a network error', async () => {
    http.route('portal/message/info', () => ok({ userMessage: rows(3) }));
    const vm = new MessageListViewModel(1);
    await vm.onLoading();
    await vm.onRefreshPage();
    // Three rows after a load and a refresh show replacement; appending would have given 6.
    expect(vm.messageList).toHaveLength(3);
    http.route('portal/message/info', () => fail('-500', '服务器开小差'));
    await vm.onRefreshPage();
    // Code -500 is a server failure, so the rows stay and the network flag remains false.
    expect([vm.messageList.length, vm.isNetError]).toEqual([3, false]);
    http.route('portal/message/info', () => fail('-2', '网络不可用'));
    await vm.onRefreshPage();
    // Code -2 is the one that requestList turns into isNetError.
    expect(vm.isNetError).toBe(true);
  });

  it('an answer without userMessage is an empty page', async () => {
    http.route('portal/message/info', () => ok({}));
    const vm = new MessageListViewModel(1);
    await vm.onLoading();
    // The missing list is read as no rows, which also ends the paging, and nothing is thrown.
    expect([vm.messageList.length, vm.hasMore]).toEqual([0, false]);
  });
});

describe('MessageBean', () => {
  // Type 10 has no entry in the number table and becomes system. Types 6 and 1 carry no link: the
  // first shows its button all the same, the second does not.
  it.each([
    [{ type: 10, internalUrl: 'vorix://x' }, MessageType.system, 'post', '去看看', true],
    [{ type: 6 }, MessageType.gameReady, 'contest', '去开赛', true],
    [{ type: 1 }, MessageType.withdraw, 'withdraw', '去看看', false],
    [{ type: 13, internalUrl: 'vorix://l' }, MessageType.lottery, 'post', '再抽一次', true],
    [{}, MessageType.system, 'post', '去看看', false],
  ])('%j is %s with the %s icon and "%s" (button shown: %s)', (json, type, icon, text, button) => {
    const b = MessageBean.fromJsonMap(json);
    expect([b.type, messageIcon(b.type), jumpButtonText(b.type), b.showsJumpButton]).toEqual([
      type,
      icon,
      text,
      button,
    ]);
  });

  // Only the number 0 means unread; the text '0' is not converted, and a missing value counts as
  // read.
  it.each([
    [0, true],
    [1, false],
    ['0', false],
    [undefined, false],
  ])('userRead %j unread: %s', (userRead, unread) => {
    expect(MessageBean.fromJsonMap({ userRead }).isUnread).toBe(unread);
  });

  // totalType is checked too, although nothing in the list reads it, so a text there makes the
  // whole record throw.
  it('a field of the wrong type fails the whole answer', () => {
    expect(() => MessageBean.fromJsonMap({ title: 3 })).toThrow();
    expect(() => MessageBean.fromJsonMap({ totalType: 'x' })).toThrow();
  });
});
