// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { chatRoomManager } from '@/module/chat_room/manager/chat_room_manager';
import { ChannelToRoomBean } from '@/common/bean/game_list_beans';
import { ReJoinType } from '@/common/const/re_join_type';
import { CHANNEL_TO_ROOM_DIALOG_TAG, ChannelToRoomDialog } from './channel_to_room_dialog';

// Stands in for the animation player with the few methods needed, so nothing is really drawn or
// loaded during these tests.
vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: { loadAnimation: () => ({ play() {}, pause() {}, destroy() {}, addEventListener() {} }) },
}));

describe('the channel invitation into a room', () => {
  // `json` is spread last and can add or replace fields; voice and signature are absent unless a
  // case supplies them.
  const bean = (json: Record<string, unknown>) =>
    ChannelToRoomBean.fromJson({ background: 'http://x/bg.png', roomId: 31, ...json });
  // Goes through dialogService rather than a direct render, so closing can be observed with
  // isShowing. It needs the DialogHost mounted in beforeEach, and `act` flushes the resulting
  // render and effects.
  const show = (b: ChannelToRoomBean) =>
    act(() => void dialogService.show(CHANNEL_TO_ROOM_DIALOG_TAG, <ChannelToRoomDialog bean={b} />));

  beforeEach(() => {
    installTestHost();
    render(<DialogHost />);
  });
  afterEach(() => {
    cleanup();
    act(() => dialogService.dismissAll());
    // The session is shared by the whole process; the logged-in case would otherwise carry over
    // into the next test.
    loginInfo.setSession({ accessToken: null, userId: null, user: null });
    vi.restoreAllMocks();
  });

  // A missing voice must behave like an empty one. The dialog hides the player only for '', so the
  // second row also relies on fromJson turning a missing voice into ''. The third row expects a
  // missing length to be read as 0.
  it.each([
    ['an empty voice shows no player', { voice: '' }, null],
    ['no voice at all shows no player', {}, null],
    ['a voice without a length plays 0 seconds', { voice: 'http://x/v.ogg' }, 0],
    ['a voice with its length', { voice: 'http://x/v.ogg', voiceTotalTime: 7 }, 7],
  ])('%s', (_, json, seconds) => {
    const b = bean(json);
    show(b);
    const player = screen.queryByTestId('voice-signature');
    if (seconds === null) expect(player).toBeNull();
    else expect(player?.getAttribute('aria-label')).toBe(`播放语音签名，${seconds}秒`);
  });

  it('shows the caption, or nothing when there is none', () => {
    show(bean({ signature: '我在房间等你' }));
    expect(screen.getByText('我在房间等你')).toBeTruthy();
    // The first dialog has to go before the second bean is shown under the same tag.
    act(() => dialogService.dismissAll());
    show(bean({}));
    // A missing signature must leave the line blank instead of printing the word "null".
    expect(screen.getByTestId('channel-to-room-dialog').textContent).not.toContain('null');
  });

  it.each([
    ['logged out: the login page, no room', false],
    ['logged in: the room', true],
  ])('"马上去找Ta" %s, and the dialog closes', async (_, loggedIn) => {
    if (loggedIn) loginInfo.setSession({ accessToken: 't', userId: '42', user: { userId: 42 } });
    const login = vi.spyOn(NavigatorUtils, 'toLoginMethodSelect').mockResolvedValue(null);
    // Both destinations are stubbed, so the test records which one was chosen without opening a
    // page or joining a room.
    const enter = vi.spyOn(chatRoomManager, 'enterRoom').mockResolvedValue(undefined as never);
    const click = vi.spyOn(StatisticModel.instance, 'onClickEvent');
    show(bean({}));
    fireEvent.click(screen.getByRole('button', { name: '马上去找Ta' }));
    // The button does not await the dismissal, so the test polls until the dialog is gone.
    await waitFor(() => expect(dialogService.isShowing(CHANNEL_TO_ROOM_DIALOG_TAG)).toBe(false));
    expect(click).toHaveBeenCalledWith('entertainment_window_click');
    expect(login).toHaveBeenCalledTimes(loggedIn ? 0 : 1);
    // Picks the second and third arguments of enterRoom: the numeric room id 31 must arrive as the
    // string '31'. Logged out, the expected list is empty, which proves that no entry was
    // attempted.
    expect(enter.mock.calls.map((c) => [c[1], c[2].from, c[2].reJoinType])).toEqual(
      loggedIn ? [['31', ChatRoomFrom.other, ReJoinType.defaultIntoRoom]] : [],
    );
  });

  it('the cross closes it without entering; its showing is reported', () => {
    const enter = vi.spyOn(chatRoomManager, 'enterRoom');
    // Placed before `show`, because the exposure is reported by an effect as soon as the dialog
    // mounts.
    const page = vi.spyOn(StatisticModel.instance, 'onPageEvent');
    show(bean({}));
    expect(page).toHaveBeenCalledWith('entertainment_window_exposure');
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(dialogService.isShowing(CHANNEL_TO_ROOM_DIALOG_TAG)).toBe(false);
    expect(enter).not.toHaveBeenCalled();
  });
});
