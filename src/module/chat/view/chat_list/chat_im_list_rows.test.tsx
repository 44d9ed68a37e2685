// @vitest-environment happy-dom
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { UserCacheInfoManager } from '@/common/manager/user_cache_info_manager';
import { roomEntryPorts } from '@/common/manager/room_entry_ports';
import { ChatRoomType } from '@/common/const/chat_room_enums';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { resetThrottleForTest } from '@/common/util/throttle';
import { MessageViewModel } from '@/module/message/view_model/message_view_model';
import { MessageUnreadBean } from '@/module/message/bean/message_unread_bean';
import type { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatImages } from '../../assets';
import { UIUtils } from '@/common/util/ui_utils';
import { phoneMetrics } from '@/common/util/testing/phone_metrics';
import { UserCacheInfoBean } from '@/common/bean/user_cache_info_bean';

// Vitest hoists this call above the imports, so the factory loads its helper itself instead of
// using a binding from the top of the module. The fake is built from the real module, which orig
// supplies.
vi.mock('@/module/im_wrapper', async (orig) =>
  (await import('../../testing/fake_chat_client')).fakeImWrapperModule(await orig()),
);

/**
 * The same module that the mock factory loads, so the fakeChat filled by the tests is the one
 * behind the mocked wrapper.
 */
const { fakeChat, imMessage } = await import('../../testing/fake_chat_client');
const { ChatListPageViewModel } = await import('../../view_model/chat_list_page_view_model');
const { ChatIMListViewWidget } = await import('./chat_im_list_view');

/**
 * The two ids also make up the session id that the delete test expects, own id first: 10001_30001.
 */
const ME = '10001';
const PEER = '30001';
let vm: InstanceType<typeof ChatListPageViewModel>;
let store: MessageViewModel;
let entered: ChatRoomEnterParam[];

beforeAll(() => {
  installTestHost();
  // happy-dom does no layout, so the list would have no height to fill with rows. 600 leaves room
  // for seven and a half rows of 80.
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', {
    configurable: true,
    get(this: HTMLElement) {
      return this.dataset.testid === 'chat-im-list' ? 600 : 0;
    },
  });
});

beforeEach(() => {
  fakeChat.reset();
  fakeChat.conversations = [imMessage(ME, PEER, { timestamp: 5_000_000, msg: '你好' })];
  // Throttle state outlives a test. Without the reset, the avatar tap of one test could swallow
  // the tap of the next, which follows within the throttle's 1000 ms.
  resetThrottleForTest();
  const http = FakeHttp.install();
  http.route('account/user/get-user-list', () => ok({ list: [{ userId: PEER, nickname: '阿青' }] }));
  http.route('im/message/is-room', () => ok({ list: [{ userId: PEER, roomId: '1006', roomStatus: 1 }] }));
  // The user cache answers with nothing, so the nickname has to come from the faked user list
  // request above.
  vi.spyOn(UserCacheInfoManager.instance, 'getByUserIdList').mockResolvedValue([]);
  vi.spyOn(UserCacheInfoManager.instance, 'insertUserList').mockResolvedValue();
  // The session is set before the view model is built, so the view model finds a logged-in user
  // from the start.
  loginInfo.setSession({ accessToken: 't', userId: ME, user: { userId: ME, nickname: '我' } as never });
  entered = [];
  roomEntryPorts.register({
    roomSession: {
      enterRoom: async (_ctx, _roomId, param) => {
        // Only the enter parameters are recorded; the room id is not, so the tests can check how a
        // room is entered but not which one.
        entered.push(param);
        return true;
      },
      isRoomOwner: () => false,
      roomType: () => ChatRoomType.recreationRoom,
      roomId: () => null,
    },
  });
  store = new MessageViewModel();
  vm = new ChatListPageViewModel();
  // The view reads the store through this getter, so replacing it lets a test fill the summary
  // directly.
  vi.spyOn(vm, 'messageStore', 'get').mockReturnValue(store);
});

afterEach(() => {
  // Unmounting comes first, so no mounted row is still listening when the view model is disposed.
  cleanup();
  vm.dispose();
  roomEntryPorts.resetForTest();
  vi.restoreAllMocks();
});

/**
 * Draws the list and waits for the nickname, which arrives after the rows do; until then the row
 * shows '--'.
 */
async function shown(): Promise<void> {
  render(<ChatIMListViewWidget vm={vm} />);
  await waitFor(() => expect(screen.getByTestId(`chat-row-${PEER}`).textContent).toContain('阿青'));
}

describe('the system row', () => {
  it('without a summary: the default avatar, no name, no second line and no made-up tag', async () => {
    await shown();
    const row = screen.getByTestId('chat-sys-row-1');
    expect(row.querySelector('[data-testid="chat-sys-default-avatar"]')).toBeTruthy();
    // An empty text also rules out a time and an unread count. The spoken label is an attribute
    // and does not count as text.
    expect(row.textContent).toBe('');
    expect(row.querySelector('[data-testid="chat-sys-icon"]')).toBeNull();
  });

  it('draws the summary: its avatar, name, badge picture and title; a badge that fails leaves nothing', async () => {
    // Set before the first render, so the row draws it without needing a notification from the
    // store.
    store.messageUnreadBean = MessageUnreadBean.fromJson({
      systemName: '官方通知',
      title: '新活动上线',
      systemUrl: 'https://cdn.example/avatar.png',
      systemIcon: 'https://cdn.example/badge.png',
      messageSpot: 2,
      captain: false,
    });
    await shown();
    const row = screen.getByTestId('chat-sys-row-1');
    expect(row.textContent).toContain('官方通知');
    expect(row.textContent).toContain('新活动上线');
    expect(row.querySelector('[data-testid="chat-sys-default-avatar"]')).toBeNull();
    const icon = row.querySelector<HTMLImageElement>('[data-testid="chat-sys-icon"]')!;
    expect(icon.getAttribute('src')).toBe('https://cdn.example/badge.png');
    // The error is fired by hand to reach the branch that hides a picture whose address failed.
    fireEvent.error(icon);
    expect(row.querySelector('[data-testid="chat-sys-icon"]')).toBeNull();
  });
});

describe('a conversation avatar', () => {
  // The label starts with '进入' only once the peer's room status is known to be non-zero, so this
  // finds nothing at first and the tests wait for it.
  const avatar = () =>
    screen.getByTestId(`chat-row-${PEER}`).querySelector<HTMLElement>('[aria-label^="进入"]')!;

  it('enters the room the peer is in, from the private chats', async () => {
    const chat = vi.spyOn(NavigatorUtils, 'toChatDetailsPage').mockResolvedValue(undefined as never);
    await shown();
    await waitFor(() => expect(avatar()).toBeTruthy());
    fireEvent.click(avatar());
    await waitFor(() => expect(entered).toHaveLength(1));
    expect(entered[0].from).toBe(ChatRoomFrom.chatIm);
    // The avatar lies inside a row whose own click opens the chat, so this fails if the tap is
    // allowed to bubble.
    expect(chat).not.toHaveBeenCalled();
  });

  it('opens the chat instead for the review account', async () => {
    vi.spyOn(IOSReviewUtils, 'isIOSReviewSpecifyUID').mockReturnValue(true);
    const chat = vi.spyOn(NavigatorUtils, 'toChatDetailsPage').mockResolvedValue(undefined as never);
    await shown();
    await waitFor(() => expect(avatar()).toBeTruthy());
    fireEvent.click(avatar());
    // Exactly one call: a second one would mean that the row's click handler had run as well.
    await waitFor(() => expect(chat).toHaveBeenCalledTimes(1));
    expect(entered).toHaveLength(0);
  });
});

it('a list not loaded yet shows the loading view until its first load answers', async () => {
  // Assigned inside the promise's executor, which runs synchronously, so it is set before the
  // render below.
  let answer!: () => void;
  vi.spyOn(vm, 'onLoading').mockReturnValue(new Promise<void>((r) => (answer = r)));
  render(<ChatIMListViewWidget vm={vm} />);
  expect(screen.getByTestId('loading-view')).toBeTruthy();
  expect(screen.queryByTestId('chat-im-list')).toBeNull();
  // act lets the load's finally handler and the redraw it causes finish before the checks.
  await act(async () => answer());
  expect(screen.queryByTestId('loading-view')).toBeNull();
  expect(screen.getByTestId('chat-im-list')).toBeTruthy();
});

describe('a conversation row swiped open and the empty list', () => {
  it('the action at the row’s end is the delete icon alone, and asks before it deletes', async () => {
    await shown();
    const swipe = screen.getByTestId(`chat-row-${PEER}`).closest('.adm-swipe-action')!;
    const action = swipe.querySelector<HTMLElement>('.adm-swipe-action-actions-right')!;
    expect(action.textContent).toBe('');
    const icon = action.querySelector('img')!;
    expect([icon.getAttribute('alt'), icon.getAttribute('src')]).toEqual([
      '删除',
      ChatImages.icon_list_delet,
    ]);
    // Replaced so that nothing is deleted. The test covers only what is handed over, including the
    // function that asks, and opens no dialog itself.
    const remove = vi.spyOn(vm, 'deleteItem').mockImplementation(() => {});
    fireEvent.click(action.querySelector('button')!);
    expect(remove).toHaveBeenCalledWith(`${ME}_${PEER}`, PEER, '阿青', expect.any(Function));
  });

  it('without conversations: the two lines and nothing drawn above them; a tap opens the friend search', async () => {
    // Replaces the conversation set up before each test, and must happen before the render starts
    // the load.
    fakeChat.conversations = [];
    const search = vi.spyOn(NavigatorUtils, 'toSearchFriendsPage').mockResolvedValue(undefined as never);
    render(<ChatIMListViewWidget vm={vm} />);
    const empty = await screen.findByTestId('chat-list-empty');
    // The whole list of children is compared, so a picture added above the two lines would fail
    // here.
    expect(Array.from(empty.children, (c) => c.textContent)).toEqual([
      '没有好友聊天有点寂寞呢~',
      '去发现新朋友',
    ]);
    fireEvent.click(empty);
    expect(search).toHaveBeenCalledTimes(1);
  });
});

describe('where a row’s texts are cut', () => {
  // The metrics source is shared by the whole module, so it is put back to keep the phone's width
  // out of other tests.
  afterEach(() => UIUtils.setMetricsSource(null));

  // With the phone's width of 375: 375 - 200 = 175, and 175 - 52 = 123 beside a badge.
  it.each([
    ['without a badge', {}, '175px'],
    ['before a certification badge', { oauthIcon: 'https://img.example/badge.png' }, '123px'],
  ])('is cut at the screen width less 200, %s (52 less with one)', async (_name, extra, maxWidth) => {
    UIUtils.setMetricsSource(phoneMetrics);
    // Here the user comes from the cache, overriding the empty answer set up before each test, so
    // the badge address can vary by case.
    vi.spyOn(UserCacheInfoManager.instance, 'getByUserIdList').mockResolvedValue([
      UserCacheInfoBean.fromJsonMap({ userId: PEER, nickname: '阿青', ...extra }),
    ]);
    await shown();
    expect(screen.getByText('阿青').style.maxWidth).toBe(maxWidth);
  });

  // Only code 0 gets the full width, 375 - 100 = 275. Any other code leaves 22 for the mark: 375 -
  // 122 = 253.
  it.each([
    ['sent', 0, '275px'],
    ['still sending', -1, '253px'],
    ['failed', 3, '253px'],
  ])(
    'a preview %s is cut at the screen width less 100, 22 less beside a mark',
    async (_name, code, maxWidth) => {
      UIUtils.setMetricsSource(phoneMetrics);
      fakeChat.conversations = [imMessage(ME, PEER, { timestamp: 5_000_000, msg: '你好', code })];
      await shown();
      expect(screen.getByText('你好').style.maxWidth).toBe(maxWidth);
    },
  );

  it('a system row’s title is cut at the screen width less 219', async () => {
    UIUtils.setMetricsSource(phoneMetrics);
    store.messageUnreadBean = MessageUnreadBean.fromJson({
      systemName: '官方通知',
      title: '新活动上线',
      messageSpot: 0,
      captain: false,
    });
    await shown();
    // 375 - 219 = 156.
    expect(screen.getByText('新活动上线').style.maxWidth).toBe('156px');
  });
});
