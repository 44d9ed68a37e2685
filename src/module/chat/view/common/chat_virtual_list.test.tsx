// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { UserCacheInfoManager } from '@/common/manager/user_cache_info_manager';
import { captainManager } from '@/common/manager/captain_manager';

// Vitest hoists this call above the file's static imports, so the factory loads the fake through
// its own dynamic import instead of a binding that would not exist yet. The real module is passed
// in as the base the fake is built from.
vi.mock('@/module/im_wrapper', async (orig) =>
  (await import('../../testing/fake_chat_client')).fakeImWrapperModule(await orig()),
);

/**
 * These modules are loaded with await import after the mock is registered, so the view model, the
 * list widget and the share page get the fake chat client.
 */
const { fakeChat, imMessage } = await import('../../testing/fake_chat_client');
const { ChatListPageViewModel } = await import('../../view_model/chat_list_page_view_model');
const { ChatIMListViewWidget } = await import('../chat_list/chat_im_list_view');
const { default: ShareFriendPage } = await import('../../share_friend/view/share_friend_page');

const ME = '10001';
/**
 * The ids run from "30000" to "31999" in conversation order, so peers[1500] is "31500" and an
 * index here doubles as a position in the list.
 */
const peers = Array.from({ length: 2000 }, (_, i) => String(30_000 + i));
const SCREEN = 600;
const SCROLLERS = new Set(['chat-im-list', 'share-friend-list']);

let http: FakeHttp;
let asked: { names: string[]; rooms: string[] };
let vm: InstanceType<typeof ChatListPageViewModel>;

const list = (id = 'chat-im-list') => screen.getByTestId(id);
const mountedRows = () => screen.getAllByTestId('chat-im-list-row');
const conversationIds = () =>
  Array.from(list().querySelectorAll('[data-testid^="chat-row-"]:not([data-testid*="badge"])')).map((e) =>
    e.getAttribute('data-testid')!.slice('chat-row-'.length),
  );

/**
 * Without layout, scrollTop is pinned on the element as its own property and the scroll event is
 * sent by hand. The property must be set first, because the handlers read it while the event is
 * dispatched, and act flushes the redraw before the caller goes on.
 */
function scrollTo(top: number, id = 'chat-im-list'): void {
  const el = list(id);
  Object.defineProperty(el, 'scrollTop', { configurable: true, value: top });
  act(() => void el.dispatchEvent(new Event('scroll')));
}

beforeAll(() => {
  installTestHost();
  // happy-dom lays nothing out: the list's scroller is given a phone's height.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    // The getter sits on the prototype, so it answers for every element: 600 for the two scrollers
    // named above and 0 for the rest.
    get(this: HTMLElement) {
      return SCROLLERS.has(this.dataset.testid ?? '') ? SCREEN : 0;
    },
  });
});

beforeEach(async () => {
  fakeChat.reset();
  // Timestamps fall by one per conversation, from 5000000 for peers[0] to 4998001 for the last, so
  // the list starts out newest first.
  fakeChat.conversations = peers.map((p, i) =>
    imMessage(ME, p, { timestamp: 5_000_000 - i, msg: `消息${p}` }),
  );
  asked = { names: [], rooms: [] };
  http = FakeHttp.install();
  // Both routes note the ids they were asked for before answering. The tests read these records to
  // tell which rows caused a look-up.
  http.route('account/user/get-user-list', (p) => {
    const ids = p.userIds as string[];
    asked.names.push(...ids);
    return ok({ list: ids.map((id) => ({ userId: id, nickname: `玩家${id}` })) });
  });
  http.route('im/message/is-room', (p) => {
    const ids = p.userIds as string[];
    asked.rooms.push(...ids);
    return ok({ list: ids.map((id) => ({ userId: id, roomId: '1006', roomStatus: 1 })) });
  });
  // The local user cache answers with nothing, so the names have to come from the route above and
  // every such request leaves its ids in asked.names.
  vi.spyOn(UserCacheInfoManager.instance, 'getByUserIdList').mockResolvedValue([]);
  vi.spyOn(UserCacheInfoManager.instance, 'insertUserList').mockResolvedValue();
  loginInfo.setSession({ accessToken: 't', userId: ME, user: { userId: ME, nickname: '我' } as never });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  captainManager.resetForTest();
});

describe('ChatIMListViewWidget with 2,000 conversations', () => {
  // This runs after the outer hook, so the conversations, routes and session are in place when the
  // view model is built. Waiting for the first nickname means each test starts with the first
  // look-up answered.
  beforeEach(async () => {
    vm = new ChatListPageViewModel();
    render(<ChatIMListViewWidget vm={vm} />);
    await waitFor(() => expect(screen.getByTestId(`chat-row-${peers[0]}`).textContent).toContain('玩家'));
  });

  afterEach(() => vm.dispose());

  it('mounts only a window of rows: the system row and the first conversations', () => {
    const rows = mountedRows().length;
    // The lower bound catches a list that got no height and mounted next to nothing; the upper one
    // is loose on purpose, far below 2,000 yet not tied to an exact row height.
    expect(rows).toBeGreaterThan(5);
    expect(rows).toBeLessThan(60);
    expect(screen.getByTestId('chat-sys-row-1')).toBeTruthy();
    expect(conversationIds()[0]).toBe(peers[0]);
    expect(screen.queryByTestId(`chat-row-${peers[1500]}`)).toBeNull();
    // Names and states were asked for the first screen only.
    expect(asked.names.length).toBeLessThan(60);
    expect(asked.names).not.toContain(peers[1500]);
  });

  it('a row scrolled into view asks for its name and room state and shows them', async () => {
    // The height comes from the row's inline style, as there is no layout to measure. The second
    // row is taken because the system row also sits in this list.
    const rowPx = parseFloat(mountedRows()[1].style.height);
    expect(rowPx).toBeGreaterThan(0);
    scrollTo(rowPx * 1500);
    await waitFor(() => expect(screen.getByTestId(`chat-row-${peers[1500]}`)).toBeTruthy());
    expect(mountedRows().length).toBeLessThan(60);
    expect(screen.queryByTestId(`chat-row-${peers[0]}`)).toBeNull();
    // The row mounts before its name arrives, so the name needs a wait of its own; the state text
    // and the recorded ids are checked after it.
    await waitFor(() =>
      expect(screen.getByTestId(`chat-row-${peers[1500]}`).textContent).toContain(`玩家${peers[1500]}`),
    );
    expect(screen.getByTestId(`chat-row-${peers[1500]}`).textContent).toContain('房间中');
    expect(asked.names).toContain(peers[1500]);
    expect(asked.rooms).toContain(peers[1500]);
    // Rows flown past are not looked up.
    expect(asked.names).not.toContain(peers[800]);
  });

  it('a new message moves its conversation to the top at once, and its badge rises', async () => {
    const far = peers[1700];
    // Only the position changes: the moved conversation keeps its timestamp of 4998300, the others
    // their order. Its arrival at the top therefore shows that the list follows the order it is
    // handed.
    const moved = [fakeChat.conversations[1700], ...fakeChat.conversations.filter((_, i) => i !== 1700)];
    await act(async () => fakeChat.emit('conv', moved));
    await waitFor(() => expect(conversationIds()[0]).toBe(far));
    expect(conversationIds()[1]).toBe(peers[0]);
    expect(screen.getByTestId(`chat-row-${far}`).textContent).toContain(`玩家${far}`);
    // The unread event names the session, own id first and then the peer's. The badge is checked
    // right after act with no wait, so the redraw has to happen within the event itself.
    act(() => fakeChat.emit('unread', `${ME}_${far}`, 3));
    expect(screen.getByTestId(`chat-row-badge-${far}`).textContent).toBe('3');
    // 150 is past the limit of 99 that the badge spells out, so it reads "99+".
    act(() => fakeChat.emit('unread', `${ME}_${far}`, 150));
    expect(screen.getByTestId(`chat-row-badge-${far}`).textContent).toBe('99+');
  });
});

describe('ShareFriendPage with 2,000 conversations', () => {
  it('mounts a window of rows, and a row scrolled into view gets its name', async () => {
    render(<ShareFriendPage map={{ roomId: '1006', roomOwnerId: '10006' }} />);
    await waitFor(() => expect(screen.getByTestId(`share-row-${peers[0]}`).textContent).toContain('玩家'));
    const rows = screen.getAllByTestId('share-friend-list-row');
    expect(rows.length).toBeLessThan(60);
    expect(screen.queryByTestId(`share-row-${peers[1900]}`)).toBeNull();
    // The same jump as in the chat list, here sized by the first row: 1900 row heights down brings
    // peers[1900] into the window.
    scrollTo(parseFloat(rows[0].style.height) * 1900, 'share-friend-list');
    await waitFor(() =>
      expect(screen.getByTestId(`share-row-${peers[1900]}`).textContent).toContain(`玩家${peers[1900]}`),
    );
    expect(screen.getAllByTestId('share-friend-list-row').length).toBeLessThan(60);
    expect(asked.names).toContain(peers[1900]);
    // peers[1000] lies between the first window and the last one and was never mounted, so its
    // name must not have been requested.
    expect(asked.names).not.toContain(peers[1000]);
  });
});
