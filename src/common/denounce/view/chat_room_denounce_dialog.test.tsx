// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { Completer } from '@/baselib/util/completer';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { DialogHost, dialogService } from '@/platform/overlay/dialog_service';
import { ChatRoomDenounceDialog, DENOUNCE_DIALOG_TAG } from './chat_room_denounce_dialog';

const USER_TYPES = 'room/complaint/list-complaint-user-type';
const USER_REPORT = 'room/complaint/complaint-user';
const reasons = [
  { reportTypeCode: 'U01', reportTypeDesc: '色情低俗' },
  { reportTypeCode: 'U02', reportTypeDesc: '辱骂骚扰' },
];

let http: FakeHttp;
/**
 * Holds back the reason answer until a test completes it, so the loading state can be observed.
 * Each test gets a new one.
 */
let gate: Completer<void>;

beforeEach(() => {
  http = FakeHttp.install();
  gate = new Completer<void>();
  http.route(USER_TYPES, async () => {
    await gate.promise;
    return ok({ list: reasons });
  });
  http.route(USER_REPORT, () => ok(null));
  vi.spyOn(VorixToastUtils, 'showError').mockImplementation(() => {});
  vi.spyOn(VorixToastUtils, 'showSuccess').mockImplementation(() => {});
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
  // The sheet is opened through dialogService, not rendered by the test, so this host has to be
  // mounted to display it.
  render(<DialogHost />);
});
afterEach(() => {
  // Open sheets are dismissed inside act while the host is still mounted; the service outlives a
  // test, so a sheet left open could reach the next one.
  act(() => dialogService.dismissAll());
  cleanup();
  vi.restoreAllMocks();
});

const sent = (url: string) => http.requests.filter((r) => r.url === url);
/**
 * A zero timeout fires after the promise callbacks already queued, so request, view model and
 * React updates have settled when act returns.
 */
const flush = () => act(async () => new Promise((r) => setTimeout(r, 0)));

/**
 * Opens a user report with no room, then releases the reasons; on return the reason buttons are in
 * the page.
 */
async function openLoaded(nickName: string | null = '小明') {
  await act(() => ChatRoomDenounceDialog.show(null, { nickName, userid: '10026' }));
  gate.complete();
  await flush();
}

describe('ChatRoomDenounceDialog', () => {
  it('shows the loading view until the reasons come, then two reasons; a room report is titled "举报房间"', async () => {
    await act(() => ChatRoomDenounceDialog.show('1001'));
    expect(screen.getByTestId('denounce-title').textContent).toBe('举报房间');
    // Both sheets use the same tag and test ids, so the room sheet has to go before the title is
    // looked up again.
    act(() => dialogService.dismissAll());
    await act(() => ChatRoomDenounceDialog.show(null, { nickName: '小明', userid: '10026' }));
    expect(screen.getByTestId('denounce-title').textContent).toBe('举报用户：小明');
    expect(screen.getByTestId('loading-view')).toBeTruthy();
    gate.complete();
    await flush();
    expect(screen.queryByTestId('loading-view')).toBeNull();
    expect(screen.getByTestId('denounce-reason-U01').textContent).toBe('色情低俗');
    expect(screen.getByTestId('denounce-reason-U02').textContent).toBe('辱骂骚扰');
  });

  it('without a nickname the title ends in "--"', async () => {
    await openLoaded(null);
    expect(screen.getByTestId('denounce-title').textContent).toBe('举报用户：--');
  });

  it('selecting and typing rebuild the sheet without asking for the reasons again', async () => {
    await openLoaded();
    fireEvent.click(screen.getByTestId('denounce-reason-U02'));
    fireEvent.change(screen.getByTestId('denounce-description'), { target: { value: '天天骂人' } });
    fireEvent.click(screen.getByTestId('denounce-reason-U01'));
    await flush();
    expect(screen.getByTestId('denounce-reason-U01').className).toMatch(/reasonSelected/);
    expect(screen.getByTestId('denounce-reason-U02').className).not.toMatch(/reasonSelected/);
    // The reasons effect depends on the view model alone, so re-rendering after a tap or a
    // keystroke must not run it again.
    expect(sent(USER_TYPES)).toHaveLength(1);
  });

  it('a sent report closes the sheet; a refused one keeps the choice and the text', async () => {
    http.route(USER_REPORT, () => fail('-6000', '服务繁忙'));
    await openLoaded();
    fireEvent.click(screen.getByTestId('denounce-reason-U02'));
    const field = screen.getByTestId('denounce-description') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: ' 刷屏 ' } });
    fireEvent.click(screen.getByTestId('denounce-submit'));
    await flush();
    // The sheet is dismissed only when submit answers true; a refusal just takes the focus from
    // the field, leaving the view model and the text state alive for the second try.
    expect(dialogService.isShowing(DENOUNCE_DIALOG_TAG)).toBe(true);
    expect(field.value).toBe(' 刷屏 ');
    expect(screen.getByTestId('denounce-reason-U02').className).toMatch(/reasonSelected/);

    http.route(USER_REPORT, () => ok(null));
    fireEvent.click(screen.getByTestId('denounce-submit'));
    await flush();
    expect(dialogService.isShowing(DENOUNCE_DIALOG_TAG)).toBe(false);
    expect(sent(USER_REPORT).map((r) => r.params.description)).toEqual([' 刷屏 ', ' 刷屏 ']);
    expect(VorixToastUtils.showSuccess).toHaveBeenCalledWith('举报成功，我们会尽快核实并处理');
  });

  // The targets are functions because the elements do not exist yet when the table is built.
  it.each([
    ['the dim area above the panel', () => screen.getByTestId('dialog-mask')],
    ['"我再想想"', () => screen.getByTestId('denounce-cancel')],
  ])('%s closes the sheet without a report', async (_n, target) => {
    await openLoaded();
    fireEvent.click(screen.getByTestId('denounce-reason-U01'));
    fireEvent.click(target());
    await flush();
    expect(dialogService.isShowing(DENOUNCE_DIALOG_TAG)).toBe(false);
    expect(sent(USER_REPORT)).toHaveLength(0);
  });

  it('a tap on an empty spot of the panel only takes the focus from the field', async () => {
    await openLoaded();
    const field = screen.getByTestId('denounce-description') as HTMLTextAreaElement;
    field.focus();
    expect(document.activeElement).toBe(field);
    // The event bubbles from the title to the panel's handler, which blurs the field since the
    // title lies in neither a textarea nor a button.
    fireEvent.pointerDown(screen.getByTestId('denounce-title'));
    expect(document.activeElement).not.toBe(field);
    expect(dialogService.isShowing(DENOUNCE_DIALOG_TAG)).toBe(true);
  });

  // The limit counts what a reader sees as one character. The joined family is three emoji linked
  // by two invisible joiners, 8 UTF-16 units, so 140 of them are 1120 units and still fit.
  it.each([
    ['emoji', '😀'],
    ['joined emoji', '👨‍👩‍👧'],
    ['Chinese characters', '字'],
  ])('the description takes 140 %s and no more', async (_name, char) => {
    await openLoaded();
    const field = screen.getByTestId('denounce-description') as HTMLTextAreaElement;
    fireEvent.change(field, { target: { value: char.repeat(140) } });
    expect(field.value).toBe(char.repeat(140));
    // One more than the limit is cut back: 141 becomes 140, equal to the current state, and React
    // puts that value back in the controlled field.
    fireEvent.change(field, { target: { value: char.repeat(141) } });
    expect(field.value).toBe(char.repeat(140));
  });
});
