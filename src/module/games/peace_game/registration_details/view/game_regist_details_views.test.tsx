// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { GameRegistDetailsBean } from '../bean/game_regist_details_bean';
import { GamesBean } from '@/common/bean/games_bean';
import { GameRegistDetailsContent, GameRegistDetailsTop } from './game_regist_details_views';

// Both cases of a table render the same test ids, so a card left mounted would make the next
// `getByTestId` find two.
afterEach(cleanup);

/**
 * Game nickname and account icon are left out, so these tests lean on the member bean's own
 * defaults.
 */
const member = (userId: number, avatarFrame: string | null) => ({
  userId,
  nickname: `玩家${userId}`,
  avatarUrl: `/a/${userId}.png`,
  avatarFrame,
});

describe('the room team card', () => {
  it.each([
    ['an owner who wears a frame: the frame, no ring', '/f/owner.png', true, false],
    ['an owner with none: the green ring', null, false, true],
  ])('%s', (_case, ownerFrame, framed, ringed) => {
    // The empty `roomOwner` is needed: parsing throws without a room and an owner object, though
    // the card draws its owner from the first member.
    const regist = GameRegistDetailsBean.fromJsonMap({
      roomInfo: { roomOwner: {} },
      memberList: [member(1, ownerFrame), member(2, '/f/two.png'), member(3, null)],
    });
    render(<GameRegistDetailsContent regist={regist} isMe={() => false} />);
    const card = screen.getByTestId('regist-card');
    // The owner's avatar has no test id and is reached by position: first block of the card, then
    // that block's first child.
    const owner = card.firstElementChild!.firstElementChild as HTMLElement;
    const frameIn = (el: Element | null) => el?.querySelector('[data-testid="regist-avatar-frame"]') ?? null;
    // Members 2 and 3 stay the same in both cases, showing that the owner's frame does not affect
    // theirs.
    expect({
      ownerFrame: frameIn(owner) !== null,
      ring: /ring/.test(owner.className),
      second: frameIn(screen.getByTestId('regist-member-2')) !== null,
      third: frameIn(screen.getByTestId('regist-member-3')) !== null,
    }).toEqual({ ownerFrame: framed, ring: ringed, second: true, third: false });
  });
});

describe('the info bar', () => {
  it.each([
    ['no record yet', null, ['-', '-', '0', '']],
    ['a record without mode or zone', {}, ['', '', '0', '']],
    [
      'a full record',
      { gameModeName: '经典模式', gameArea: 'QQ区', maxGameNum: 100, startTime: '2026-12-30 20:30:00' },
      ['经典模式', 'QQ区', '100', '20:30'],
    ],
  ])('%s', (_case, json, values) => {
    const bean = json ? GamesBean.fromJsonMap({ id: 5, status: 2, eventType: 10, ...json }) : null;
    const { container } = render(<GameRegistDetailsTop bean={bean} />);
    // Each cell holds its value first and its label second, so the first child is the value.
    const cells = [...container.firstElementChild!.children].map((c) => c.firstElementChild!.textContent);
    expect(cells).toEqual(values);
  });
});
