// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { BaseLibPlugin } from '@/baselib/baselib_plugin';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ResConfigImpl } from '@/common/view/load_state/res_config_impl';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { TeamGameFrom } from '@/common/const/team_game_from';
import { SHARE_CHAT_ROOM_DIALOG_TAG, showShareChatRoomDialog } from './share_chat_room_dialog_view';
import {
  SHARE_COMPETITION_DIALOG_TAG,
  showShareCompetitionDialog,
  type ShareCompetitionArgs,
} from './share_competition_dialog_view';

/**
 * Set again before each test, which then routes its own answers and reads the recorded requests
 * through it.
 */
let http: FakeHttp;
/**
 * The dialog shows only the hour and minute of this start time, so 20:30:00 is expected as
 * "20:30开赛".
 */
const competition = { id: 7, eventName: '周末王者争霸赛', status: 1, startTime: '2026-12-27 20:30:00' };
/**
 * `extra` is spread last, so it can add fields such as the nickname or override one, as
 * `roomTitle: null` does. Without it the record has no nickname and no avatar.
 */
const room = (extra: Record<string, unknown> = {}) => ({
  seatInfos: [],
  roomResp: { roomId: '88', userId: '5', modelType: 5, userType: 0, roomTitle: '深夜开黑', ...extra },
});

// The default routes give good answers. A test that needs another one routes the same path again
// before it opens the dialog, so that the load meets the replacement. The host is rendered here
// because `dialogService` draws its dialogs through it.
beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  BaseLibPlugin.setResConfigForTest(new ResConfigImpl());
  loginInfo.setSession({ accessToken: 't', userId: '42', user: { userId: 42 } });
  http.route('portal/game-event/share-info', () => ok(competition));
  http.route('room/info', () => ok(room({ nickname: '小鹿', avatarUrl: 'http://x/a.png' })));
  render(<DialogHost />);
});
// `dialogService` is shared by the tests, so a dialog left open would still count as showing in
// the next one. Restoring the mocks gives the spied navigation methods their real bodies back.
afterEach(() => {
  cleanup();
  act(() => dialogService.dismissAll());
  vi.restoreAllMocks();
});

const competitionDialog = () => screen.queryByTestId('share-competition-dialog');
const roomDialog = () => screen.queryByTestId('share-room-dialog');
/**
 * The defaults describe a single 和平精英 competition, and `args` overrides them one by one. The wait
 * ends when the card is there, which can be before its competition has loaded, so tests look for
 * loaded text with `findByText`.
 */
const showCompetition = async (args: Partial<ShareCompetitionArgs> = {}) => {
  act(() => showShareCompetitionDialog({ id: 7, isTeamGame: false, gameId: 1, matchType: null, ...args }));
  await waitFor(() => expect(competitionDialog()).not.toBeNull());
};

describe('the shared competition invitation', () => {
  it('loads its competition by id and shows its name and start time', async () => {
    await showCompetition();
    await screen.findByText('周末王者争霸赛');
    expect(screen.getByText('20:30开赛')).toBeTruthy();
    expect(http.requests.find((r) => r.url === 'portal/game-event/share-info')!.params).toMatchObject({
      gameEventId: 7,
    });
    expect(competitionDialog()!.textContent).toContain('兄弟齐心，同拿赏金\n你的好友邀请您一起参与比赛');
  });

  // Each row holds the case's name, the arguments it overrides, a key into the table of expected
  // calls, and the statistics category. Game 9 is still counted as 王者荣耀 because the category only
  // singles out game 1.
  it.each([
    [
      'a team competition of 王者荣耀 opens the team page',
      { isTeamGame: true, gameId: 2 },
      'team',
      '王者荣耀',
    ],
    ['和平精英 opens its detail page', { gameId: 1 }, 'peace', '和平精英'],
    [
      '王者荣耀 without a match type opens its page with 0',
      { gameId: 2, matchType: null },
      'king0',
      '王者荣耀',
    ],
    ['王者荣耀 passes its match type on', { gameId: 2, matchType: 3 }, 'king3', '王者荣耀'],
    ['another game shows the error toast', { gameId: 9 }, 'toast', '王者荣耀'],
  ] as const)('"快去看看": %s', async (_, args, expected, category) => {
    // The three navigation methods are replaced, so no page opens. The toast and the statistics
    // call are only watched, and their real code runs.
    const team = vi.spyOn(NavigatorUtils, 'toTeamGameDetailPage').mockResolvedValue();
    const peace = vi.spyOn(NavigatorUtils, 'toGameDetailsPage').mockResolvedValue();
    const king = vi.spyOn(NavigatorUtils, 'toKingHonorGameDetailPage').mockReturnValue();
    const toast = vi.spyOn(VorixToastUtils, 'showError');
    const click = vi.spyOn(StatisticModel.instance, 'onClickEvent');
    await showCompetition(args);
    fireEvent.click(screen.getByRole('button', { name: '快去看看' }));
    // No wait is needed: the click handler dismisses the dialog itself before it opens the
    // competition.
    expect(competitionDialog()).toBeNull();
    expect(click).toHaveBeenCalledWith('gamedetail_invite_popup_click', {
      map: { match_category: category },
    });
    // The first argument of each navigation call is the app context, which is cut off so that only
    // the values chosen by the dialog are compared.
    const calls = {
      team: team.mock.calls.map((c) => c.slice(1)),
      peace: peace.mock.calls.map((c) => c.slice(1)),
      king: king.mock.calls.map((c) => c.slice(1)),
      toast: toast.mock.calls,
    };
    // Comparing all four lists at once also proves that the other destinations stayed untouched.
    // For `king3`, game 2 with match type 3 gives exactly one call, with the id as the text '7',
    // then 3 and the source.
    const none = { team: [], peace: [], king: [], toast: [] };
    expect(calls).toEqual(
      {
        team: { ...none, team: [[7, false, TeamGameFrom.other]] },
        peace: { ...none, peace: [[7, { source: '分享弹窗' }]] },
        king0: { ...none, king: [['7', 0, '分享弹窗']] },
        king3: { ...none, king: [['7', 3, '分享弹窗']] },
        toast: { ...none, toast: [['不支持分享的游戏类型赛事']] },
      }[expected],
    );
  });

  it('a failed load shows the reload view inside the card, and both buttons still work', async () => {
    // The buttons stand beside the loading view in the card, not inside its child, so a failed
    // load does not take them away.
    http.route('portal/game-event/share-info', () => fail('-1', '网络异常'));
    const peace = vi.spyOn(NavigatorUtils, 'toGameDetailsPage').mockResolvedValue();
    await showCompetition();
    await screen.findByText(/加载失败/);
    fireEvent.click(screen.getByRole('button', { name: '以后再说' }));
    expect(competitionDialog()).toBeNull();
    expect(peace).not.toHaveBeenCalled();
  });

  it('a tap beside the card closes it without opening anything; back does not close it', async () => {
    const peace = vi.spyOn(NavigatorUtils, 'toGameDetailsPage').mockResolvedValue();
    const click = vi.spyOn(StatisticModel.instance, 'onClickEvent');
    await showCompetition();
    // Back is tried first because the card must still be open for it to mean anything. It is
    // refused since `backDismiss` is true only on iOS.
    act(() => void dialogService.handleBack());
    expect(competitionDialog()).not.toBeNull();
    fireEvent.click(screen.getByTestId('dialog-mask'));
    expect(competitionDialog()).toBeNull();
    expect(dialogService.isShowing(SHARE_COMPETITION_DIALOG_TAG)).toBe(false);
    expect(peace).not.toHaveBeenCalled();
    // The click is reported by the "快去看看" handler alone, so closing by the mask leaves no
    // statistics event.
    expect(click).not.toHaveBeenCalled();
  });
});

describe('the shared room invitation', () => {
  // The promise of the dialog is dropped rather than awaited, so the test can go on working with
  // the open dialog.
  const showRoom = async (onEnter: () => Promise<boolean>) => {
    act(() => void showShareChatRoomDialog('88', onEnter));
    await waitFor(() => expect(roomDialog()).not.toBeNull());
  };

  it('shows the room title in quotes and the owner inviting, loaded for the current user', async () => {
    await showRoom(async () => true);
    await screen.findByText('"深夜开黑"');
    expect(screen.getByText('小鹿邀请你进房聊天')).toBeTruthy();
    expect(screen.getByText('终于等到你，一起来比赛吧')).toBeTruthy();
    expect(http.requests.find((r) => r.url === 'room/info')!.params).toMatchObject({
      userId: '42',
      roomId: '88',
    });
  });

  // `stays` is whether the dialog is expected to be showing after the entry has answered.
  it.each([
    ['true closes it', true, false],
    ['false leaves it open', false, true],
  ])('the enter button: an answer of %s', async (_, answer, stays) => {
    const onEnter = vi.fn(async () => answer);
    await showRoom(onEnter);
    // The button belongs to the loaded content, so it has to be awaited; it is not there while the
    // room loads.
    fireEvent.click(await screen.findByRole('button', { name: '马上进入房间' }));
    // Waiting for the call first matters for the `false` row: the dialog is open before the tap
    // too, so the next check alone would pass without any entry.
    await waitFor(() => expect(onEnter).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(dialogService.isShowing(SHARE_CHAT_ROOM_DIALOG_TAG)).toBe(stays));
  });

  // Both answers leave the content undrawn, and the button with it. The pattern accepts the
  // failure text or the empty text, as the test does not care which of the two appears.
  it.each([
    ['without its room record', () => ok({ seatInfos: [] })],
    ['that fails', () => fail('-6001', '房间不存在')],
  ])('an answer %s shows no button: the user can only close it', async (_, answer) => {
    http.route('room/info', answer);
    const onEnter = vi.fn(async () => true);
    await showRoom(onEnter);
    await screen.findByText(/加载失败|暂无数据/);
    expect(screen.queryByRole('button', { name: '马上进入房间' })).toBeNull();
    fireEvent.click(screen.getByTestId('dialog-mask'));
    expect(roomDialog()).toBeNull();
    expect(onEnter).not.toHaveBeenCalled();
  });

  it('a missing title and owner show as empty text', async () => {
    // The title is null and the default record has no nickname, so both fall back to empty text:
    // the quotes stand alone and the line begins at "邀请你".
    http.route('room/info', () => ok(room({ roomTitle: null })));
    await showRoom(async () => true);
    await screen.findByText('""');
    expect(screen.getByText('邀请你进房聊天')).toBeTruthy();
  });
});
