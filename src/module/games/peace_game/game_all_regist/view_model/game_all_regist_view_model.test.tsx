// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { resetThrottleForTest } from '@/common/util/throttle';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { GamesBean } from '@/common/bean/games_bean';
import { GameAllRegistListItem } from '../view/game_all_list_regist_page';
import { GameAllRegistViewModel } from './game_all_regist_view_model';
import { roomTeamSignUpDialogPort } from '../../registration_details/util/room_team_sign_up';

/**
 * The fake HTTP layer routes by url, so these must equal the paths the view model and its sign-up
 * helpers request.
 */
const LIST = 'portal/game-event/applying-event-list';
const INFO = 'portal/game-event/info';
const APPLY = 'portal/game-event/apply';

/**
 * By default an open competition with 1 of 100 places taken; `extra` comes last, so it overrides
 * any field.
 */
const record = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  eventName: `组队赛${id}`,
  eventType: 10,
  status: 2,
  applyNum: 1,
  maxNum: 100,
  nickName: '房主老张',
  ocrNickName: '房主老张',
  gameArea: 'QQ区',
  ...extra,
});
/**
 * Ids run upward from `from`: `page(11, 10)` holds 11 to 20.
 */
const page = (from: number, n: number) => ({
  gameEventList: Array.from({ length: n }, (_, i) => record(from + i)),
});

let http: FakeHttp;
let vm: GameAllRegistViewModel;
let toast: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  // The throttle's state is shared across the module, so a tap in one test could otherwise swallow
  // the first tap of the next.
  resetThrottleForTest();
  loginInfo.setSession({ accessToken: 't', userId: '10031', user: { userId: '10031' } as never });
  // Replaced by a stub, so that tests can check the messages without drawing them.
  toast = vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => {});
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
  vi.spyOn(DeviceIdUtils, 'getDeviceId').mockResolvedValue('dev-1');
  vm = new GameAllRegistViewModel('QQ区', '8001', roomTeamSignUpDialogPort);
  // Draws what `dialogService` shows; without it the confirmation could not be found on the
  // screen.
  render(<DialogHost />);
});
afterEach(() => {
  // Disposing also clears a tap guard timer still running, so it does not outlive its test.
  vm.dispose();
  cleanup();
  act(() => void dialogService.dismissAll());
  vi.restoreAllMocks();
  loginInfo.clear();
});

describe('the team-match list', () => {
  it('a page of exactly 10 keeps paging; the empty next page ends it', async () => {
    // A full page gives no sign of being the last, so `hasMore` stays true until the empty second
    // page arrives.
    http.route(LIST, (p) => ok(p.currentPage === 1 ? page(1, 10) : { gameEventList: [] }));
    await vm.onLoading();
    expect([vm.gamesList.length, vm.hasMore]).toEqual([10, true]);
    await vm.onLoadMore();
    expect(vm.hasMore).toBe(false);
    expect(http.requests.filter((r) => r.url === LIST)[0]!.params).toEqual({
      gameArea: 'QQ区',
      currentPage: 1,
      pageSize: 10,
    });
  });

  it('a refresh supersedes a further page still in flight: its answer is dropped', async () => {
    http.route(LIST, () => ok(page(1, 10)));
    await vm.onLoading();
    // A promise runs its executor at once, so `release` is assigned before it is called below.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    http.route(LIST, async (p) => {
      if (p.currentPage === 2) {
        await held;
        return ok(page(11, 10));
      }
      return ok(page(100, 3));
    });
    // Started but not awaited: page 2 hangs on `held` while the refresh completes, and only then
    // is it released. If its answer were kept, the list would hold 13 rows instead of the
    // refresh's three.
    const more = vm.onLoadMore();
    await vm.onRefresh();
    release();
    await more;
    expect(vm.gamesList.map((g) => g.id)).toEqual([100, 101, 102]);
  });

  it('a cell whose record fails to load starts no sign-up', async () => {
    // The failed fetch makes `requestGameBean` answer false, so `onTapBottom` is not reached; the
    // toast comes from the record's error handling.
    http.route(INFO, () => fail('-3004', '赛事不存在'));
    const bean = GamesBean.fromJsonMap(record(7));
    render(<GameAllRegistListItem bean={bean} vm={vm} />);
    await act(async () => void fireEvent.click(screen.getByText('立即报名')));
    await vi.waitFor(() => expect(toast).toHaveBeenCalledWith('赛事不存在'));
    expect(screen.queryByText('确认报名信息')).toBeNull();
  });

  it('a cell shows its whole cover, uncropped', () => {
    const { container } = render(
      <GameAllRegistListItem
        bean={GamesBean.fromJsonMap(record(1, { eventCoverImg: 'https://img/c.png' }))}
        vm={vm}
      />,
    );
    const cover = container.querySelector<HTMLImageElement>('img[src="https://img/c.png"]')!;
    // The record's `eventCoverImg` reaches the image as `coverUrl`; `contain` fits the whole
    // picture into the box, where `cover` would crop it.
    expect(cover.style.objectFit).toBe('contain');
  });

  it('two taps on cards within 1 s open one detail page', () => {
    const open = vi.spyOn(NavigatorUtils, 'toTeamGameDetailPage').mockResolvedValue();
    render(
      <>
        <GameAllRegistListItem bean={GamesBean.fromJsonMap(record(1))} vm={vm} />
        <GameAllRegistListItem bean={GamesBean.fromJsonMap(record(2))} vm={vm} />
      </>,
    );
    fireEvent.click(screen.getByTestId('regist-game-1'));
    fireEvent.click(screen.getByTestId('regist-game-2'));
    expect(open).toHaveBeenCalledTimes(1);
    // Argument 0 is the context and argument 1 the competition id, so the first card's tap went
    // through and the second was dropped.
    expect(open.mock.calls[0]![1]).toBe(1);
  });

  // Each row gives a name, the fields to override and the expected refusal; null means the sign-up
  // must run to its end.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['full', { applyNum: 100 }, '已报名人数大于最大人数'],
    ['places left', {}, null],
  ])('%s', async (_name, extra, refusal) => {
    // Status 3 is neither 0 nor 1, so the success path skips the bonus dialog and reaches the
    // plain toast.
    http.route(APPLY, () => ok({ newStatus: 3 }));
    // Needed because the view model refreshes its list after applying.
    http.route(LIST, () => ok({ gameEventList: [] }));
    // Not awaited yet: with places left, the flow waits for the confirmation that is tapped
    // further down, so awaiting here would hang.
    const flow = vm.onTapBottom(GamesBean.fromJsonMap(record(3, extra)));
    if (refusal) {
      await flow;
      expect(toast).toHaveBeenCalledWith(refusal);
      return;
    }
    await screen.findByText('确认报名信息');
    await act(async () => void fireEvent.click(screen.getByText('报名')));
    await act(() => flow);
    expect(http.requests.find((r) => r.url === APPLY)!.params).toMatchObject({
      gameEventId: 3,
      roomId: '8001',
    });
    expect(toast).toHaveBeenCalledWith('报名成功!已创建参赛小队');
  });
});
