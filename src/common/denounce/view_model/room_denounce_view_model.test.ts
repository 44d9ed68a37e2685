/*
 * Checks the report view model and the parsing of its reason list against a fake HTTP layer, with
 * no view rendered. Each test starts from routes that succeed, a signed-in user and silenced toast
 * and statistics calls, then overrides a route where it needs another answer. The submitting tests
 * follow the order a sheet uses: load the reasons, select one, submit. Results are read from the
 * recorded requests, the return value of submit and the spies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeHttp, fail, ok } from '@/baselib/net/testing/fake_http';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ChatDenounceTypeBean, ChatDenounceTypeBeanList } from '../bean/chat_denounce_type_bean';
import { DENOUNCE_SUCCESS_TEXT, DenounceKind, RoomDenounceViewModel } from './room_denounce_view_model';

const USER_TYPES = 'room/complaint/list-complaint-user-type';
const ROOM_TYPES = 'room/complaint/list-complaint-type';
const USER_REPORT = 'room/complaint/complaint-user';
const ROOM_REPORT = 'room/complaint/complaint-room';
const reasons = [
  { reportTypeCode: 'U01', reportTypeDesc: '色情低俗' },
  { reportTypeCode: 'U02', reportTypeDesc: '辱骂骚扰' },
];

let http: FakeHttp;
let errors: ReturnType<typeof vi.spyOn>;
let successes: ReturnType<typeof vi.spyOn>;
let clicks: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  http = FakeHttp.install();
  http.route(USER_TYPES, () => ok({ list: reasons }));
  http.route(ROOM_TYPES, () => ok({ list: [{ reportTypeCode: 'R01', reportTypeDesc: '广告引流' }] }));
  http.route(USER_REPORT, () => ok(null));
  http.route(ROOM_REPORT, () => ok(null));
  // The nickname here is what a user report is expected to carry as reportUserName.
  loginInfo.setSession({ accessToken: 't', userId: '10025', user: { userId: '10025', nickname: '我自己' } });
  errors = vi.spyOn(VorixToastUtils, 'showError').mockImplementation(() => {});
  successes = vi.spyOn(VorixToastUtils, 'showSuccess').mockImplementation(() => {});
  clicks = vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
});
afterEach(() => {
  vi.restoreAllMocks();
  // loginInfo is shared by the whole module, and restoring mocks does not reset it, so the session
  // is cleared by hand.
  loginInfo.setSession({ accessToken: null, userId: null, user: null });
});

const sent = (url: string) => http.requests.filter((r) => r.url === url);

/**
 * Brings a user report to the point where only the description is lacking. Loading comes first
 * because the selection is taken from the loaded list; the first reason, U01, is the selected one.
 */
async function readyUserVm(roomId: string | null = null, nick: string | null = '小明') {
  const vm = new RoomDenounceViewModel(roomId, '10026', nick);
  await vm.loadDenounceTypesOnce(vm.kind);
  vm.setSelectedType(vm.denounceTypes[0]!);
  return vm;
}

describe('ChatDenounceTypeBeanList', () => {
  it('keeps good rows in order, skips and logs bad ones, has no list without an array', () => {
    const logged: string[] = [];
    const off = LogUtils.lines.listen((l) => void (l.tag === 'catch error' && logged.push(l.message)));
    const parsed = ChatDenounceTypeBeanList.fromJson({
      list: [
        reasons[1],
        null,
        7,
        { reportTypeCode: 'X' },
        { reportTypeCode: 3, reportTypeDesc: 'y' },
        reasons[0],
      ],
    });
    // Of six entries only the two complete rows remain, in the order sent, U02 before U01.
    expect(parsed.list?.map((r) => r.reportTypeCode)).toEqual(['U02', 'U01']);
    off();
    // three bad rows, each logged with its error and then its stack; the null is passed over silently
    expect(logged).toHaveLength(6);
    // The first message belongs to the number 7, since the null before it is not logged.
    expect(logged[0]).toContain('expected an object');
    expect(ChatDenounceTypeBeanList.fromJson({ list: 'nope' }).list).toBeNull();
    expect(ChatDenounceTypeBeanList.fromJson({}).list).toBeNull();
  });
});

describe('RoomDenounceViewModel', () => {
  it('answers its tag and takes the kind from the user id', () => {
    expect(new RoomDenounceViewModel('1', null, null).getTag()).toBe('RoomDenounceViewModel');
    // The room id plays no part in the choice: a user id makes it a user report, its absence a
    // room report.
    expect(new RoomDenounceViewModel('1', null, null).kind).toBe(DenounceKind.room);
    expect(new RoomDenounceViewModel(null, '10026', null).kind).toBe(DenounceKind.user);
  });

  it.each([
    ['a user report', '10026', USER_TYPES],
    ['a room report', null, ROOM_TYPES],
  ])('%s asks its own reason list', async (_n, userId, url) => {
    const vm = new RoomDenounceViewModel('1001', userId, null);
    await vm.getDenounceType(vm.kind);
    expect(http.requests.map((r) => r.url)).toEqual([url]);
    expect(vm.denounceTypes).toHaveLength(url === USER_TYPES ? 2 : 1);
  });

  it.each([
    ['an empty list', () => ok({ list: [] })],
    ['a failure', () => fail('-6000', '服务繁忙')],
    ['no list at all', () => ok({})],
  ])('reasons are asked for once per sheet, also after %s', async (_n, answer) => {
    http.route(USER_TYPES, answer);
    const vm = new RoomDenounceViewModel(null, '10026', null);
    expect(vm.isTypesLoaded).toBe(false);
    await vm.loadDenounceTypesOnce(vm.kind);
    // Loaded means the request has ended, not that it brought reasons; otherwise a failed request
    // would leave the sheet on its loading view.
    expect(vm.isTypesLoaded).toBe(true);
    await vm.loadDenounceTypesOnce(vm.kind);
    await vm.loadDenounceTypesOnce(vm.kind);
    expect(sent(USER_TYPES)).toHaveLength(1);
    expect(vm.denounceTypes).toEqual([]);
    // The text is valid, so the missing reason alone causes the refusal; with no reasons loaded
    // there is nothing to select.
    expect(await vm.submit('有内容', vm.kind)).toBe(false);
    expect(errors).toHaveBeenCalledWith('请选择违规类型');
    expect(sent(USER_REPORT)).toHaveLength(0);
  });

  it('a success without a body leaves the reasons as they were', async () => {
    http.route(USER_TYPES, () => ok(null));
    const vm = new RoomDenounceViewModel(null, '10026', null);
    // A reason set beforehand tells an untouched list from one that was emptied.
    vm.denounceTypes = [new ChatDenounceTypeBean({ reportTypeCode: 'K', reportTypeDesc: '留着' })];
    await vm.getDenounceType(vm.kind);
    expect(vm.denounceTypes.map((r) => r.reportTypeCode)).toEqual(['K']);
  });

  it('selecting notifies only on a change, and a selection moves but never clears', async () => {
    const vm = await readyUserVm();
    const seen = vi.fn();
    vm.addListener(seen);
    // readyUserVm already selected this bean, so choosing it again is no change.
    vm.setSelectedType(vm.denounceTypes[0]!);
    expect(seen).not.toHaveBeenCalled();
    vm.setSelectedType(vm.denounceTypes[1]!);
    expect(seen).toHaveBeenCalledTimes(1);
    expect(vm.selectedType?.reportTypeCode).toBe('U02');
  });

  // The last row mixes a space, a line break, a tab and a full-width space, all of which count as
  // white space for JavaScript's trim.
  it.each([
    ['empty', ''],
    ['spaces only', '   '],
    ['white space of every kind', ' \n\t　'],
  ])('a description that is %s is refused with "请输入补充信息"', async (_n, text) => {
    const vm = await readyUserVm();
    expect(await vm.submit(text, vm.kind)).toBe(false);
    expect(errors).toHaveBeenCalledWith('请输入补充信息');
    expect(sent(USER_REPORT)).toHaveLength(0);
  });

  it('a report from the private chat sends no roomId key and the description untrimmed', async () => {
    const vm = await readyUserVm(null);
    expect(await vm.submit('  他骂人了 ', vm.kind)).toBe(true);
    const [req] = sent(USER_REPORT);
    // Checked apart from the rest because toMatchObject ignores extra keys and would accept a
    // stray roomId.
    expect(req!.params).not.toHaveProperty('roomId');
    expect(req!.params).toMatchObject({
      reportUserName: '我自己',
      beReportedUserId: '10026',
      beReportedUserName: '小明',
      reportTypeCode: 'U01',
      reportTypeDesc: '色情低俗',
      description: '  他骂人了 ',
    });
    expect(successes).toHaveBeenCalledWith(DENOUNCE_SUCCESS_TEXT);
    expect(clicks).toHaveBeenCalledWith('inform_success', { map: { to_userid: '10026' } });
  });

  // "0" stands for no room but is still sent as it is; a null room instead leaves the key out.
  it.each([
    ['from a homepage', '0', '0'],
    ['inside a room', '1001', '1001'],
  ])('a user report %s sends roomId %s', async (_n, roomId, expected) => {
    const vm = await readyUserVm(roomId);
    await vm.submit('x', vm.kind);
    expect(sent(USER_REPORT)[0]!.params.roomId).toBe(expected);
  });

  it('without a nickname or a user record, both names go as null', async () => {
    loginInfo.setSession({ user: null });
    const vm = await readyUserVm(null, null);
    await vm.submit('x', vm.kind);
    const p = sent(USER_REPORT)[0]!.params;
    // toBeNull fails on undefined, so both keys must be in the request with an explicit null.
    expect(p.beReportedUserName).toBeNull();
    expect(p.reportUserName).toBeNull();
  });

  it('a room report sends the room and the reason only, and records no user', async () => {
    const vm = new RoomDenounceViewModel('1001', null, null);
    await vm.loadDenounceTypesOnce(vm.kind);
    vm.setSelectedType(vm.denounceTypes[0]!);
    expect(await vm.submit('房间放违规内容', vm.kind)).toBe(true);
    // toEqual compares the whole set, so a reporter or reported-user field with a value would fail
    // the test.
    expect(sent(ROOM_REPORT)[0]!.params).toEqual({
      roomId: '1001',
      reportTypeCode: 'R01',
      reportTypeDesc: '广告引流',
      description: '房间放违规内容',
    });
    // The event is recorded for a room report too, with a null user id.
    expect(clicks).toHaveBeenCalledWith('inform_success', { map: { to_userid: null } });
  });

  it('a refused report answers false, toasts nothing of success and may be sent again', async () => {
    // The route reads this variable at each request, so assigning it later changes the reply
    // without registering the route again.
    let answer: ReturnType<typeof ok> = fail('-6301', '举报类型不存在');
    http.route(USER_REPORT, () => answer);
    const vm = await readyUserVm();
    expect(await vm.submit('x', vm.kind)).toBe(false);
    expect(successes).not.toHaveBeenCalled();
    expect(clicks).not.toHaveBeenCalled();
    answer = ok(null);
    expect(await vm.submit('x', vm.kind)).toBe(true);
    expect(sent(USER_REPORT)).toHaveLength(2);
  });

  it('a second tap while the report is on its way sends nothing more', async () => {
    const vm = await readyUserVm();
    // Not awaited, so the first report is still pending when the second call arrives. The second
    // answers false; the first completes normally and leaves one request.
    const first = vm.submit('x', vm.kind);
    expect(await vm.submit('x', vm.kind)).toBe(false);
    expect(await first).toBe(true);
    expect(sent(USER_REPORT)).toHaveLength(1);
  });
});
