// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { XApi } from '@/baselib/net/xapi';
import { captainManager } from '@/common/manager/captain_manager';
import { RoomOnlineUserBean } from '../bean/room_online_user_bean';
import RoomOnlineUserPage from './room_online_user_page';

// Every row mounted, as a screen tall enough for them would.
vi.mock('@tanstack/react-virtual', () => ({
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

const rows = [
  { userId: '1', nickname: '房主', host: true, avatarFrame: '/f/owner.png', newbie: '萌新', markSource: 1 },
  { userId: '2', nickname: '开黑', fleetGameStatus: 1, avatarFrame: '/f/gamer.png' },
  { userId: '3', nickname: '路人', newbie: '新人', markSource: 0 },
];

beforeEach(() => {
  installTestHost();

  vi.spyOn(XApi.instance, 'requestList').mockImplementation(async (_path, onSuccess, o) => {
    await onSuccess(rows.map((r) => RoomOnlineUserBean.fromJson(r)) as never);
    o?.onComplete?.();
  });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the online users page', () => {
  it('draws a worn frame over the avatar, but not for a user in a game', async () => {
    render(<RoomOnlineUserPage roomId="9" hostUserId="1" />);
    await screen.findByTestId('online-user-1');
    const frameOf = (id: string) =>
      screen.getByTestId(`online-user-${id}`).querySelector('[data-testid="online-user-frame"]');
    expect([frameOf('1') !== null, frameOf('2') !== null, frameOf('3') !== null]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    [true, ['rgba(252, 231, 126, 1)', 'rgba(38, 255, 194, 1)']],
    [false, ['rgba(38, 255, 194, 1)', 'rgba(38, 255, 194, 1)']],
  ])('a captain viewer (%s) sees the newbie tags in the room’s colours %j', async (captain, colours) => {
    vi.spyOn(captainManager, 'isCaptain', 'get').mockReturnValue(captain);
    render(<RoomOnlineUserPage roomId="9" hostUserId="1" />);
    const tag = async (id: string) => {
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
});
