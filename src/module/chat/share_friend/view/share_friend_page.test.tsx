// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { UserCacheInfoManager } from '@/common/manager/user_cache_info_manager';
import { ChatImages } from '../../assets';
import { UIUtils } from '@/common/util/ui_utils';
import { phoneMetrics } from '@/common/util/testing/phone_metrics';

// Vitest moves this call above the imports, so the factory has to load the fake itself with a
// dynamic import. `orig` gives the real module, of which only `imChatWrapper` is replaced.
vi.mock('@/module/im_wrapper', async (orig) =>
  (await import('../../testing/fake_chat_client')).fakeImWrapperModule(await orig()),
);

/**
 * The page is loaded with the mock in place, and the module cache hands the test the same
 * `fakeChat` object that the page's client reads.
 */
const { fakeChat, imMessage } = await import('../../testing/fake_chat_client');
const { default: ShareFriendPage } = await import('./share_friend_page');

const ME = '10001';
const ROOM = { roomId: '1006', roomOwnerId: '10006' };

beforeAll(() => {
  installTestHost();
  // happy-dom does no layout and would measure the list 0 high; 600 leaves room for seven and a
  // half rows of 80.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.testid === 'share-friend-list' ? 600 : 0;
    },
  });
});

beforeEach(() => {
  // One fake is shared by all tests here, so the conversations, unread counts and listeners of the
  // last test must go first.
  fakeChat.reset();
  const http = FakeHttp.install();
  // Each id asked for gets a name built from it, 30001 becoming "玩家30001"; a test that waits for
  // that name knows the lookup has come back.
  http.route('account/user/get-user-list', (p) =>
    ok({ list: (p.userIds as string[]).map((id) => ({ userId: id, nickname: `玩家${id}` })) }),
  );
  // The user cache knows nobody and stores nothing, so the names are left to the route above.
  vi.spyOn(UserCacheInfoManager.instance, 'getByUserIdList').mockResolvedValue([]);
  vi.spyOn(UserCacheInfoManager.instance, 'insertUserList').mockResolvedValue();
  loginInfo.setSession({ accessToken: 't', userId: ME, user: { userId: ME, nickname: '我' } as never });
});

afterEach(() => {
  // Unmounts the page while the spies are still in place.
  cleanup();
  vi.restoreAllMocks();
});

/** The marks around a row's preview, by picture name, and the preview between them. */
function previewLine(peer: string): string[] {
  // Turned round to go from source to name, so that an expectation can say "message_sending"
  // instead of a picture path.
  const names = new Map(Object.entries(ChatImages).map(([name, src]) => [src as string, name]));
  const row = screen.getByTestId(`share-row-${peer}`);
  // CSS modules may add to a class name, so the element is found by a part of it.
  const line = row.querySelector('[class*="previewLine"]')!;
  return [...line.children].map((el) =>
    el.tagName === 'IMG' ? names.get(el.getAttribute('src')!)! : (el.textContent ?? ''),
  );
}

describe('the share page', () => {
  it('shows the common loading view until the conversations are read', async () => {
    let answer!: () => void;
    // The executor runs at once, so `answer` is set before the read starts waiting; the test then
    // decides when the read ends.
    const gate = new Promise<void>((r) => (answer = r));
    const read = vi.fn(async () => {
      await gate;
      return [imMessage(ME, '30001')];
    });
    const { imChatWrapper } = await import('@/module/im_wrapper');
    vi.spyOn(imChatWrapper.chatClient, 'getConversationList').mockImplementation(read as never);
    render(<ShareFriendPage map={ROOM} />);
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    await act(async () => answer());
    // A row shows "--" until its user is known, so the row alone is not enough to wait for.
    await waitFor(() => expect(screen.getByTestId('share-row-30001').textContent).toContain('玩家30001'));
    expect(screen.queryByTestId('loading-view')).toBeNull();
  });

  it('an empty list is read again at each change while it stays empty, never two reads at once', async () => {
    const { imChatWrapper } = await import('@/module/im_wrapper');
    const read = vi.spyOn(imChatWrapper.chatClient, 'getConversationList');
    // The unread total read at the start redraws the page a moment later, and on a slow machine after the count
    // below is taken: here it fails, so the only changes are the two the test makes.
    vi.spyOn(imChatWrapper.chatClient, 'getAllUnreadMsgCount').mockRejectedValue(new Error('offline'));
    render(<ShareFriendPage map={ROOM} />);
    await screen.findByTestId('share-friend-empty');
    expect(screen.getByTestId('share-friend-empty').textContent).toBe(
      '您还未曾创建好友聊天哦~\n快去先聊个天',
    );
    // Counted once the empty text stands, which means the first read is over.
    const reads = read.mock.calls.length;
    // The total unread count changed: the page is built again, still without conversations.
    await act(async () => {
      // Two changes bring one more read, not two: either their redraws are merged, or the second
      // finds a read under way.
      fakeChat.emit('total', 3);
      fakeChat.emit('total', 4);
    });
    await waitFor(() => expect(read.mock.calls.length).toBe(reads + 1));
    await screen.findByTestId('share-friend-empty');
  });

  it('marks a message still sending and one that failed; a badge has a white outline 3 wide', async () => {
    // Code -1 is a message still sending, 3 one that failed and 0 one that was sent; the mark
    // stands before the text while sending and after it on failure.
    fakeChat.conversations = [
      imMessage(ME, '30001', { code: -1, fromUserId: ME, toUserId: '30001', msg: '在吗' }),
      imMessage(ME, '30002', { code: 3, fromUserId: ME, toUserId: '30002', msg: '来玩' }),
      imMessage(ME, '30003', { code: 0, msg: '好的' }),
    ];
    fakeChat.unreadMap.set(`${ME}_30003`, 2);
    render(<ShareFriendPage map={ROOM} />);
    await waitFor(() => expect(screen.getByTestId('share-row-30001').textContent).toContain('玩家30001'));
    expect(previewLine('30001')).toEqual(['message_sending', '在吗']);
    expect(previewLine('30002')).toEqual(['来玩', 'icon_im_fail']);
    expect(previewLine('30003')).toEqual(['好的']);
    await act(async () => fakeChat.emit('unread', `${ME}_30003`, 2));
    const badge = screen.getByTestId('share-row-30003').querySelector<HTMLElement>('[class*="badge"]')!;
    expect([badge.textContent, badge.style.borderWidth]).toEqual(['2', '3px']);
  });
  it('cuts a long name at the screen width less 211.5', async () => {
    UIUtils.setMetricsSource(phoneMetrics);
    try {
      fakeChat.conversations = [imMessage(ME, '30001', { code: 0, msg: '好的' })];
      render(<ShareFriendPage map={ROOM} />);
      await waitFor(() => expect(screen.getByTestId('share-row-30001').textContent).toContain('玩家30001'));
      const name = screen.getByText('玩家30001');
      // 375, the width `phoneMetrics` has to give, less 211.5.
      expect(name.style.maxWidth).toBe('163.5px');
    } finally {
      // The metrics source is shared by the whole module, so it is put back even when an
      // expectation fails.
      UIUtils.setMetricsSource(null);
    }
  });

  it('stands under a title bar 55 high, its title 18 and bold', async () => {
    render(<ShareFriendPage map={ROOM} />);
    const bar = screen.getByTestId('title-bar');
    const title = screen.getByText('选择聊天对话分享');
    expect([bar.style.height, title.style.fontSize, title.style.fontWeight]).toEqual(['55px', '18px', '700']);
    // Lets the first load finish inside the test, so that no state change comes after its end.
    await screen.findByTestId('share-friend-empty');
  });
});
