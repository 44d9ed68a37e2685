import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UIUtils } from '@/common/util/ui_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { dialogService } from '@/platform/overlay/dialog_service';
import { CardRoom, fail, ok, settle } from '../testing/card_room_fixture';
import { ChatRoomUserDialogUtils, USER_CARD_DIALOG_TAG } from '../utils/chat_room_user_dialog_utils';
import { UserCardDialogType } from '../utils/user_card_dialog_type';
import { userCardFleetPorts, type UserCardFleet } from '../utils/user_card_room';
import { ChatRoomUserDialogViewModel } from './chat_room_user_dialog_view_model';

let room: CardRoom;
let record: Record<string, unknown>;

function card(userId: string | null, o: { common?: boolean; isFromFleet?: boolean; openId?: string } = {}) {
  return new ChatRoomUserDialogViewModel({
    userId,
    miniGameOpenId: o.openId ?? null,
    common: o.common ?? false,
    isFromFleet: o.isFromFleet ?? false,
    callbacks: { onTapKickOut: () => {}, onTapOffMic: () => {}, onTapRoomAdminStatusChange: () => {} },
  });
}

const captain = (): UserCardFleet => ({
  isCurrentTeamCaptain: () => true,
  isWaiting: () => false,
  isInGame: () => false,
  kickOutOfTeam: async () => {},
  dissolve: async () => {},
});

beforeEach(() => {
  room = new CardRoom({ viewer: '100', owner: '1' });
  record = {};
  room.http.route('room/user/user-ext-info', (p) => ok({ userId: p.reqUserId, nickname: '小鱼', ...record }));
  room.http.route('assist/personal/grade', () =>
    ok({ userWealthLevelResp: { wealthLevel: '3' }, userCharmLevelResp: { charmLevel: '2' } }),
  );
  vi.spyOn(UIUtils, 'bottomBarHeight', 'get').mockReturnValue(20);
});
afterEach(() => room.dispose());

type Arrange = () => void;
const asOwner: Arrange = () => void (room.info.userId = '100');
const asAdmin: Arrange = () => void (room.info.userType = 2);

describe('card kind and layout', () => {
  it.each<[string, string, Arrange, { common?: boolean; isFromFleet?: boolean }, string, string[], number]>([
    ['a plain card of another user', '9', () => {}, { common: true }, 'common', ['bar'], 305],
    ['a plain card of oneself', '100', () => {}, { common: true }, 'common', [], 242],
    ['one’s own card while seated', '100', () => room.sit('100', 3), {}, 'userOperateUser', ['bar'], 305],
    ['one’s own card off the seats', '100', () => {}, {}, 'userOperateUser', [], 242],
    [
      'the owner on a seated user',
      '9',
      () => (asOwner(), room.sit('9', 2)),
      {},
      'managerOperateUser',
      ['bar', 'circle'],
      393,
    ],
    [
      'the owner on a user off the seats, guild room',
      '9',
      () => (asOwner(), (room.info.attribute = 3)),
      {},
      'managerOperateUser',
      ['bar', 'circle'],
      393,
    ],
    [
      'the owner on a user off the seats, ordinary room',
      '9',
      asOwner,
      {},
      'managerOperateUser',
      ['bar', 'pills'],
      368,
    ],
    [
      'the owner in a fleet room',
      '9',
      () => (asOwner(), (room.info.attribute = 2), room.sit('9', 2)),
      {},
      'managerOperateUser',
      ['bar', 'pills'],
      368,
    ],
    ['an admin on a plain user', '9', asAdmin, {}, 'managerOperateUser', ['bar', 'pills'], 368],
    ['an admin on the owner', '1', asAdmin, {}, 'userOperateUser', ['bar'], 305],
    [
      'an admin on another admin',
      '9',
      () => (asAdmin(), (record.manager = true)),
      {},
      'userOperateUser',
      ['bar'],
      305,
    ],
    [
      'a captain from the fleet',
      '9',
      () => userCardFleetPorts.register({ fleet: captain() }),
      { isFromFleet: true },
      'managerOperateUser',
      ['bar', 'pills'],
      368,
    ],
    [
      'a captain elsewhere',
      '9',
      () => userCardFleetPorts.register({ fleet: captain() }),
      {},
      'userOperateUser',
      ['bar'],
      305,
    ],
  ])('%s', async (_, target, arrange, opts, kind, rows, height) => {
    arrange();
    const vm = card(target, opts);
    await vm.onLoading();
    const ui = vm.uiUtils;
    expect(ui.dialogType).toBe(UserCardDialogType[kind as keyof typeof UserCardDialogType]);
    const shown = [
      ui.showBottomView && 'bar',
      ui.showCircleOperate && 'circle',
      ui.showRoundRecOperate && 'pills',
    ].filter(Boolean);
    expect(shown).toEqual(rows);
    expect(ui.getDialogHeight()).toBe(height + 20);
  });

  it('a failed record keeps the plain kind with the bar, and says why', async () => {
    asOwner();
    room.http.route('room/user/user-ext-info', () => fail('-3001', '用户不存在'));
    const vm = card('9');
    await vm.onLoading();
    expect([vm.uiUtils.dialogType, vm.uiUtils.showBottomView, vm.userCardInfoBean]).toEqual([
      UserCardDialogType.common,
      true,
      null,
    ]);
    expect(room.toasts).toEqual(['用户不存在']);
  });

  it('the grade arrives after the record and tells the card', async () => {
    const vm = card('9');
    const told = vi.fn();
    vm.addListener(told);
    await vm.onLoading();
    await settle();
    expect(vm.userGradeLevelBean?.wealthLevelBean.wealthLevel).toBe('3');
    expect(told).toHaveBeenCalledTimes(2);
  });
});

describe('opening', () => {
  it('a second card closes the first', async () => {
    await ChatRoomUserDialogUtils.showUserDialog('9');
    await ChatRoomUserDialogUtils.showUserDialog('8');
    expect(room.dialogs).toEqual([USER_CARD_DIALOG_TAG]);
    const props = dialogService.entries[0].element.props as { viewModel: ChatRoomUserDialogViewModel };
    expect(props.viewModel.userId).toBe('8');
  });

  it.each([
    ['an unknown game id', () => ok({ openIdUidMap: {} }), '请求用户信息失败'],
    ['a refused look-up', () => fail('-9', '游戏不存在'), '游戏不存在'],
  ])('%s: its toast, and the card closes without asking for a record', async (_, answer, toast) => {
    room.http.route('mini-game/openId-to-uid', answer);
    await ChatRoomUserDialogUtils.showUserDialog(null, { miniGameOpenId: 'og1' });
    const vm = (dialogService.entries[0].element.props as { viewModel: ChatRoomUserDialogViewModel })
      .viewModel;
    await vm.onLoading();
    expect(room.toasts).toEqual([toast]);
    expect(room.dialogs).toEqual([]);
    expect(room.requested('room/user/user-ext-info')).toEqual([]);
  });

  it('a game id that resolves loads that user', async () => {
    room.http.route('mini-game/openId-to-uid', () => ok({ openIdUidMap: { og1: 55 } }));
    const vm = card(null, { openId: 'og1' });
    await vm.onLoading();
    expect(room.requested('mini-game/openId-to-uid')).toEqual([{ openIds: ['og1'], gameId: 101 }]);
    expect(room.requested('room/user/user-ext-info')).toEqual([{ reqUserId: '55', roomId: '77' }]);
    expect(vm.uiUtils.userId).toBe('55');
  });
});

describe('admins', () => {
  it.each<[string, Partial<{ attribute: number; modelType: number }>, string]>([
    ['a fleet room', { attribute: 2, modelType: 3 }, '小队房'],
    ['a mini-game room', { modelType: 2 }, '趣味游戏房'],
    ['a games room', { modelType: 1 }, '开黑房'],
    ['an entertainment room', {}, '娱乐房'],
  ])('setting and removing an admin in %s both report "%s"', async (_n, kind, liveType) => {
    Object.assign(room.info, { userId: '100' }, kind);
    room.http.route('room/manager/add', () => ok({}));
    room.http.route('room/manager/cancel', () => ok({}));
    const events = vi.spyOn(StatisticModel.instance, 'onClickEvent').mockResolvedValue();
    const vm = card('9');
    await vm.onLoading();
    await vm.onTapSetManager();
    vm.userCardInfoBean!.manager = true;
    await vm.onTapSetManager();
    const reported = events.mock.calls.filter((c) => c[0] === 'livehome_masterset_success');
    expect(reported.map((c) => (c[1] as { map: Record<string, unknown> }).map)).toEqual([
      { live_type: liveType, liveid: '77' },
      { live_type: liveType, liveid: '77' },
    ]);
  });
});
