// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { BaseLibPlugin } from '@/baselib/baselib_plugin';
import { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { XApi } from '@/baselib/net/xapi';
import { ResConfigImpl } from '@/common/view/load_state/res_config_impl';
import { captainManager } from '@/common/manager/captain_manager';
import { RoomOnlineUserBean } from '../bean/room_online_user_bean';
import RoomOnlineUserPage from './room_online_user_page';

// Every row mounted, as a screen tall enough for them would.
vi.mock('@tanstack/react-virtual', () => ({
  // happy-dom does no layout, so the real virtualizer would find a list of no height. Starts here
  // are plain multiples of 72 even below a taller host row, so these tests can check which rows
  // exist but not where they stand.
  useVirtualizer: (o: {
    count: number;
    estimateSize: (i: number) => number;
    getItemKey: (i: number) => string;
  }) => ({
    getTotalSize: () => o.count * 72,
    getVirtualItems: () =>
      Array.from({ length: o.count }, (_, i) => ({
        index: i,
        key: o.getItemKey(i),
        start: i * 72,
        size: o.estimateSize(i),
      })),
  }),
}));

type Row = Record<string, unknown>;

/**
 * Between them the rows cover a framed host outside a game, a framed user in a game and a user
 * with no frame. Users 1 and 3 carry newbie tags with different mark sources, which the colour
 * test compares.
 */
const rows: Row[] = [
  { userId: '1', nickname: '房主', host: true, avatarFrame: '/f/owner.png', newbie: '萌新', markSource: 1 },
  { userId: '2', nickname: '开黑', fleetGameStatus: 1, avatarFrame: '/f/gamer.png' },
  { userId: '3', nickname: '路人', newbie: '新人', markSource: 0 },
];

/** What the next loads answer, in turn (the last one again and again): a list of rows, or a failure. */
let answers: Array<Row[] | 'fail'>;
/**
 * Requests made so far, which also picks the next answer.
 */
let asked: number;

beforeEach(() => {
  installTestHost();
  BaseLibPlugin.setResConfigForTest(new ResConfigImpl());
  answers = [rows];
  asked = 0;
  // Only the request is replaced, so the endpoint, the view model and the page run their own code.
  // onComplete follows both outcomes, after the success or error handler has finished.
  vi.spyOn(XApi.instance, 'requestList').mockImplementation(async (_path, onSuccess, o) => {
    // The index stops at the last answer: with two answers, requests one, two and three read
    // indexes 0, 1 and 1.
    const answer = answers[Math.min(asked++, answers.length - 1)]!;
    if (answer === 'fail') await o?.onError?.(new HttpErrorBean('-9', '服务器开小差了'));
    else await onSuccess(answer.map((r) => RoomOnlineUserBean.fromJson(r)) as never);
    o?.onComplete?.();
  });
});
afterEach(() => {
  cleanup();
  // Puts back requestList and the isCaptain getter, so a captain set in one test does not reach
  // the next.
  vi.restoreAllMocks();
});

describe('the online users page', () => {
  it('draws a worn frame over the avatar, but not for a user in a game', async () => {
    render(<RoomOnlineUserPage roomId="9" hostUserId="1" />);
    await screen.findByTestId('online-user-1');
    const frameOf = (id: string) =>
      screen.getByTestId(`online-user-${id}`).querySelector('[data-testid="online-user-frame"]');
    // User 2 has a frame in the data, so its false comes from being in a game; user 3 has none to
    // draw.
    expect([frameOf('1') !== null, frameOf('2') !== null, frameOf('3') !== null]).toEqual([
      true,
      false,
      false,
    ]);
  });

  // Only user 1, with mark source 1, changes colour with the viewer's role; user 3, with source 0,
  // keeps the same one.
  it.each([
    [true, ['rgba(252, 231, 126, 1)', 'rgba(38, 255, 194, 1)']],
    [false, ['rgba(38, 255, 194, 1)', 'rgba(38, 255, 194, 1)']],
  ])('a captain viewer (%s) sees the newbie tags in the room’s colours %j', async (captain, colours) => {
    vi.spyOn(captainManager, 'isCaptain', 'get').mockReturnValue(captain);
    render(<RoomOnlineUserPage roomId="9" hostUserId="1" />);
    const tag = async (id: string) => {
      // The name's own span has only a max-width inline, so the selector passes over it and finds
      // the tag inside.
      const span = (await screen.findByTestId(`online-user-${id}`)).querySelector<HTMLElement>(
        'span[style*="color"]',
      );
      return [span?.textContent, span?.style.color];
    };
    expect([await tag('1'), await tag('3')]).toEqual([
      ['萌新', colours[0]],
      ['新人', colours[1]],
    ]);
  });

  it('a failed load shows the app’s failure view, and a tap on it loads again', async () => {
    answers = ['fail', rows];
    render(<RoomOnlineUserPage roomId="9" hostUserId="1" />);
    const failed = await screen.findByTestId('load-error-view');
    expect(failed.textContent).toBe('加载失败\n点击重新加载');
    fireEvent.click(failed);
    await screen.findByTestId('online-user-3');
    // One request from opening the page and one from the tap; a higher count would mean that
    // something else also loads.
    expect(asked).toBe(2);
  });

  it('an empty room shows the picture above "暂无记录\n点击重新加载", and a tap on it loads again', async () => {
    // An empty list goes through the success path, unlike 'fail', and must still end in a view
    // that can be tapped.
    answers = [[], rows];
    render(<RoomOnlineUserPage roomId="9" hostUserId="1" />);
    const empty = await screen.findByTestId('load-empty-view');
    expect(empty.textContent).toBe('暂无记录\n点击重新加载');
    expect(within(empty).getByAltText('ic_load_empty_default')).toBeTruthy();
    fireEvent.click(empty);
    await screen.findByTestId('online-user-3');
  });

  it('picking a user for a seat, a room whose users are all in a game shows no row and no empty view', async () => {
    answers = [[{ userId: '2', nickname: '开黑', fleetGameStatus: 1 }]];
    // The loaded list holds one user, and only the filtered list is empty. The load therefore
    // counts as having data, and the list is mounted with no rows.
    render(<RoomOnlineUserPage roomId="9" hostUserId="1" type="sortMicSeatOnlineUser" />);
    const list = await screen.findByTestId('online-user-list');
    // The digit in the pattern keeps it to rows: other test ids, such as online-user-frame, share
    // the prefix.
    expect(within(list).queryByTestId(/^online-user-\d/)).toBeNull();
    expect(screen.queryByTestId('load-empty-view')).toBeNull();
    expect(screen.queryByTestId('load-error-view')).toBeNull();
  });

  it('the list pulls to refresh under the app’s refresh header', async () => {
    render(<RoomOnlineUserPage roomId="9" hostUserId="1" />);
    const list = await screen.findByTestId('online-user-list');
    expect(within(list).getByTestId('vorix-refresh-header')).toBeTruthy();
  });
});
