// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MicSeatBean } from '@/plugins/vorix_im_plugin/room';
import { OwnerOperateMicDialog, operateButtonTexts } from './owner_operate_mic_dialog';

const seat = (lock: number, mute: number) =>
  ({ seatId: 3, lock, mute, userId: null }) as unknown as MicSeatBean;
const noop = () => undefined;

beforeEach(() => installTestHost());
afterEach(cleanup);

describe('the owner seat sheet', () => {
  it.each([
    [0, 0, { take: '点击上麦', mute: '静音麦位', lock: '锁定麦位' }],
    [1, 1, { take: '解锁并上麦', mute: '取消静音', lock: '取消锁定' }],
    [0, 1, { take: '点击上麦', mute: '取消静音', lock: '锁定麦位' }],
  ])('lock %i mute %i', (lock, mute, texts) => {
    expect(operateButtonTexts({ lock, mute })).toEqual(texts);
  });

  it.each([
    ['a plain room', false, false, ['点击上麦', '静音麦位', '锁定麦位']],
    ['a guild room', false, true, ['点击上麦', '静音麦位', '锁定麦位', '抱用户上麦']],
    ['a fleet sub-room', true, true, ['抱用户上麦']],
  ])('in %s', (_room, isSubRoom, canTakeUser, buttons) => {
    render(
      <OwnerOperateMicDialog
        seat={seat(0, 0)}
        isSubRoom={isSubRoom}
        canTakeUser={canTakeUser}
        onTakeSeat={noop}
        onMuteSeat={noop}
        onLockSeat={noop}
        onTakeUserToSeat={noop}
      />,
    );
    expect(screen.getByText('3号麦位')).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual([...buttons, '取消']);
  });

  it('runs the action of the button tapped', () => {
    const onLockSeat = vi.fn();
    render(
      <OwnerOperateMicDialog
        seat={seat(1, 0)}
        isSubRoom={false}
        canTakeUser={false}
        onTakeSeat={noop}
        onMuteSeat={noop}
        onLockSeat={onLockSeat}
        onTakeUserToSeat={noop}
      />,
    );
    screen.getByText('取消锁定').click();
    expect(onLockSeat).toHaveBeenCalledTimes(1);
  });
});
