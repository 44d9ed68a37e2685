/*
 * Checks the avatar's state label and the follow confirmation by rendering them and reading the
 * visible text. The dialog cases need a mounted DialogHost, and since dialogs and the tap throttle
 * outlive a single render, both are reset between steps.
 */
import { resetThrottleForTest } from '@/common/util/throttle';
// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { MyFansBean } from '../bean/my_fans_bean';
import { confirmRelation } from './my_fans_pages';
import { RoomStateAvatar } from './user_row_parts';

afterEach(() => {
  cleanup();
  act(() => dialogService.dismissAll());
});

/**
 * Fields given in `json` come last and so override the defaults.
 */
const user = (json: Record<string, unknown>) =>
  MyFansBean.fromJsonMap({ userId: 7, nickname: '小七', avatarUrl: '/a.png', ...json });

describe('a row avatar', () => {
  it.each([
    [{ isRoom: 1, roomStatus: 1 }, '房间中'],
    [{ isRoom: 1, roomStatus: 2 }, '游戏中'],
    [{ isRoom: 0, roomStatus: 1 }, null],
  ])('%j shows %s', (json, label) => {
    render(<RoomStateAvatar user={user(json)} onTap={() => {}} />);
    if (label) expect(screen.getByText(label)).toBeTruthy();
    else {
      // This case has roomStatus 1 but isRoom 0: a status alone must bring up neither label.
      expect(screen.queryByText('房间中')).toBeNull();
      expect(screen.queryByText('游戏中')).toBeNull();
    }
  });
});

describe('the follow confirmation', () => {
  it.each([
    [true, '是否确定关注"小七"?', '关注'],
    [false, '是否确定取消关注"小七"?', '取消关注'],
  ])('follow %s asks %s; 关闭 answers no, the action yes', async (follow, message, action) => {
    resetThrottleForTest();
    render(<DialogHost />);
    // The promise is kept rather than awaited, because it settles only once a button is clicked
    // below.
    let answer = confirmRelation(user({}), follow);
    expect(await screen.findByText(message)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(answer).resolves.toBe(false);
    // Without a navigator the dialog's own dismissal has no page to close it on; the app closes it there.
    act(() => dialogService.dismissAll());

    answer = confirmRelation(user({}), follow);
    await screen.findByText(message);
    // The dialog's buttons share the app-wide one-second tap throttle.
    resetThrottleForTest();
    fireEvent.click(screen.getByRole('button', { name: action }));
    await expect(answer).resolves.toBe(true);
  });
});
