// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { GameRegistDetailsBean } from '../bean/game_regist_details_bean';
import { GameRegistDetailsContent } from './game_regist_details_views';

afterEach(cleanup);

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
    const regist = GameRegistDetailsBean.fromJsonMap({
      roomInfo: { roomOwner: {} },
      memberList: [member(1, ownerFrame), member(2, '/f/two.png'), member(3, null)],
    });
    render(<GameRegistDetailsContent regist={regist} isMe={() => false} />);
    const card = screen.getByTestId('regist-card');
    const owner = card.firstElementChild!.firstElementChild as HTMLElement;
    const frameIn = (el: Element | null) => el?.querySelector('[data-testid="regist-avatar-frame"]') ?? null;
    expect({
      ownerFrame: frameIn(owner) !== null,
      ring: /ring/.test(owner.className),
      second: frameIn(screen.getByTestId('regist-member-2')) !== null,
      third: frameIn(screen.getByTestId('regist-member-3')) !== null,
    }).toEqual({ ownerFrame: framed, ring: ringed, second: true, third: false });
  });
});
