// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { BaseLibPlugin } from '@/baselib/baselib_plugin';
import { BaseView } from '@/baselib/base/view/base_view';
import { loginInfo } from '@/common/manager/login_info_manager';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ResConfigImpl } from '@/common/view/load_state/res_config_impl';
import { teamGameDetailDialogPort } from '../view/team_game_detail/team_game_detail_dialog_port_impl';
import { TeamGameDetailViewModel } from './team_game_detail_view_model';

const INFO = 'portal/game-event/info';
let http: FakeHttp;
/**
 * The answer of the info route, read at the time of each request, so a test can swap it between
 * two loads.
 */
let info: unknown;
let toasts: string[];
let vm: TeamGameDetailViewModel;

beforeEach(() => {
  installTestHost();
  http = FakeHttp.install();
  BaseLibPlugin.setResConfigForTest(new ResConfigImpl());
  info = fail('-3004', '赛事不存在');
  http.route(INFO, () => info);
  http.route('portal/game-event/my-team', () => ok({ teamCount: 0 }));
  http.route('room/create-room-authority', () => ok({ roomId: 0 }));
  loginInfo.setSession({ accessToken: 't', userId: '10031', user: { userId: '10031' } as never });
  toasts = [];
  // Both kinds of toast go into one list, so a test can check their number and order whichever
  // method showed them.
  vi.spyOn(VorixToastUtils, 'show').mockImplementation((m) => void toasts.push(String(m)));
  vi.spyOn(VorixToastUtils, 'showError').mockImplementation((m) => void toasts.push(String(m)));
  vm = new TeamGameDetailViewModel(5, false, teamGameDetailDialogPort);
});
afterEach(() => {
  // A load leaves refreshTimer set even when it fails, so the view model has to be disposed after
  // each test.
  vm.dispose();
  cleanup();
  vi.restoreAllMocks();
  loginInfo.clear();
});

const settle = async () => {
  // Five short real waits inside act let requests that follow one another finish and their renders
  // land before the assertions.
  for (let i = 0; i < 5; i++) await act(() => new Promise((r) => setTimeout(r, 10)));
};
const asked = (url: string) => http.requests.filter((r) => r.url === url).length;

it('a competition that is gone: one request, the error view until a tap or a refresh that brings a record', async () => {
  render(<BaseView vm={vm} child={<div data-testid="team-content" />} />);
  await settle();
  expect(screen.getByTestId('load-error-view')).toBeTruthy();
  // The test never calls a load itself: rendering BaseView starts it, and the failure is toasted
  // once.
  expect([asked(INFO), toasts]).toEqual([1, ['赛事不存在']]);
  expect(vm.refreshTimer).not.toBeNull();

  // The minute's refresh asks again, and finding nothing starts no first load of its own.
  await act(() => vm.onRefresh());
  await settle();
  expect(screen.getByTestId('load-error-view')).toBeTruthy();
  // The info count rises from 1 to 2 while the room authority stays at 1: that request belongs to
  // the first load and a refresh doesn't repeat it.
  expect([asked(INFO), asked('room/create-room-authority'), toasts.length]).toEqual([2, 1, 2]);

  // A tap loads again.
  fireEvent.click(screen.getByTestId('load-state-area'));
  await settle();
  expect(screen.getByTestId('load-error-view')).toBeTruthy();
  // The authority count rises as well this time, which tells a tap's full load from a refresh.
  expect([asked(INFO), asked('room/create-room-authority')]).toEqual([3, 2]);

  // A refresh that brings the record shows the page.
  info = ok({ id: 5, eventName: '四排组队赛', eventType: 10, status: 2, applyNum: 1, maxNum: 20 });
  await act(() => vm.onRefresh());
  await settle();
  expect(screen.getByTestId('team-content')).toBeTruthy();
  // The refresh that succeeded needed one request, with no extra load after it.
  expect(asked(INFO)).toBe(4);
});
