// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { SpUtils } from '@/baselib/util/sp_utils';
import { UserBean } from '@/common/bean/user_bean';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { RoomViewModelProviders } from './common/view/room_view_model_providers';
import { roomViewModelMaker } from './common/view_model/room_view_model_scope';
import { ChatRoomGiftBagTipWrapperPopupWidget } from './first_charge/view/chat_room_gift_bag_tip_wrapper_popup_widget';
import { ChatRoomGiftBagTipViewModel } from './first_charge/view_model/chat_room_gift_bag_tip_view_model';
import type { GiftBagTipRoomPort } from './first_charge/view_model/gift_bag_tip_room_port';
import { miniGameManager } from './mini_game/manager/mini_game_manager';
import { FakeRoomMsgEnv } from './public_screen_msg/testing/fake_room_msg_env';
import { PublicScreenMsgEntrance } from './public_screen_msg/view/public_screen_msg_entrance';
import { RoomMsgStatusViewModel } from './public_screen_msg/view_model/room_msg_status_view_model';
import { RoomMsgViewModel } from './public_screen_msg/view_model/room_msg_view_model';
import { CardRoom, ok } from './user_card/testing/card_room_fixture';
import { FakeUserCardDialogPort } from './user_card/testing/fake_user_card_dialog_port';
import { ChatRoomUserDialogViewModel } from './user_card/view_model/chat_room_user_dialog_view_model';

type EventMap = Record<string, unknown>;

let events: ReturnType<typeof vi.fn<(name: string, map: EventMap) => void>>;
beforeEach(() => {
  // Click and page events run into one mock, so a case names its event without saying which of the
  // two kinds it is. A call without a map is recorded as an empty one.
  events = vi.fn<(name: string, map: EventMap) => void>();
  vi.spyOn(StatisticModel.instance, 'onClickEvent').mockImplementation(async (name, o) => {
    events(name, o?.map ?? {});
  });
  vi.spyOn(StatisticModel.instance, 'onPageEvent').mockImplementation(async (name, o) => {
    events(name, o?.map ?? {});
  });
});
// Restoring mocks doesn't reach the login user and the mini-game details, which live in shared
// objects; they are cleared by hand so that no case inherits them.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  loginInfo.setUser(null);
  miniGameManager.miniGameDetailInfo = null;
});

/** The maps reported under `name`, in order. */
const reported = (name: string): EventMap[] =>
  events.mock.calls.filter(([n]) => n === name).map(([, map]) => map as EventMap);

/** The gift-bag hint layer of a new user's room page, built once and once more when the room changes its kind. */
async function hintLayerBuiltTwice(): Promise<void> {
  // Answers as if no flag were stored, which together with the new user below lets the hint
  // appear.
  vi.spyOn(SpUtils, 'getBool').mockResolvedValue(null);
  const user = new UserBean();
  user.isNew = true;
  loginInfo.setUser(user);
  // The port sends its page events to StatisticModel, where the spy from beforeEach records them.
  const port: GiftBagTipRoomPort = {
    roomId: () => '8801',
    markGiftBagTipShown: () => {},
    pageEvent: (name, map) => void StatisticModel.instance.onPageEvent(name, { map }),
  };
  // A function, so each render gets a fresh element; React may skip rendering when it is handed
  // the identical element again.
  const page = () => (
    <RoomViewModelProviders
      providers={[ChatRoomGiftBagTipViewModel]}
      makers={[roomViewModelMaker(ChatRoomGiftBagTipViewModel, () => new ChatRoomGiftBagTipViewModel(port))]}
    >
      <ChatRoomGiftBagTipWrapperPopupWidget />
    </RoomViewModelProviders>
  );
  const seen = render(page());
  // The hint appears asynchronously. Rendering again before it is there would not test a second
  // build of a visible hint.
  await vi.waitFor(() => expect(seen.queryByTestId('gift-bag-tip')).not.toBeNull());
  seen.rerender(page());
}

/** The owner sets (or, on an admin, cancels) the admin role from a user card in a room of that kind. */
function adminFromCard(kind: { attribute?: number; modelType: number }, cancel: boolean) {
  // Returns the action instead of running it: the case table is built while tests are collected,
  // before beforeEach has installed the spies.
  return async () => {
    // Viewer and owner share the id '100', so the card is operated by the room's owner.
    const room = new CardRoom({ viewer: '100', owner: '100', ...kind });
    try {
      // The manager flag in this answer picks the branch: the same tap later sets the role when it
      // is false and cancels it when it is true. Both requests are stubbed below.
      room.http.route('room/user/user-ext-info', () =>
        ok({ userId: '9', nickname: '小鱼', manager: cancel }),
      );
      room.http.route('assist/personal/grade', () => ok({}));
      room.http.route('room/manager/add', () => ok({}));
      room.http.route('room/manager/cancel', () => ok({}));
      const vm = card('9');
      // Loading comes first so that the card knows the manager flag before the tap.
      await vm.onLoading();
      await vm.onTapSetManager();
    } finally {
      // Runs on failure too, so a failing case doesn't leave its fake room behind for the next
      // one.
      room.dispose();
    }
  };
}

/** A fleet captain puts a player of a mini-game sub room out of the game from the card. */
function kickOutOfGame(gameName: string | null) {
  return async () => {
    const room = new CardRoom({ viewer: '100', attribute: 2, modelType: 2 });
    try {
      room.http.route('mini-game/kick-out-of-game', () => ok({}));
      // With null the details stay as afterEach left them, and the expected game name is then an
      // empty string.
      if (gameName) miniGameManager.miniGameDetailInfo = { gameInfo: { gameName } } as never;
      // The call is not awaited, so the case counts on the event being reported by the time this
      // function's promise resolves.
      card('9').kickOutOfGameFromCard('9');
    } finally {
      room.dispose();
    }
  };
}

/**
 * Builds a card whose callbacks do nothing, since these cases look at reported events alone.
 */
function card(userId: string): ChatRoomUserDialogViewModel {
  return new ChatRoomUserDialogViewModel(
    {
      userId,
      miniGameOpenId: null,
      common: false,
      isFromFleet: false,
      callbacks: { onTapKickOut: () => {}, onTapOffMic: () => {}, onTapRoomAdminStatusChange: () => {} },
    },
    new FakeUserCardDialogPort(),
  );
}

/** A tap on the mini-game entrance row where the room has no activity banner: its slot is the row's too. */
async function tapEmptyBannerSlot(): Promise<void> {
  render(
    <PublicScreenMsgEntrance
      msgVm={new RoomMsgViewModel(new FakeRoomMsgEnv())}
      statusVm={
        new RoomMsgStatusViewModel({
          isMiniGameRoom: () => true,
          roomId: () => '7',
          gameHasScreen: () => false,
        })
      }
    />,
  );
  // The slot is found by position: index 2 is the row's third child element, so a child added
  // before it would move the click elsewhere.
  const row = screen.getByTestId('public-screen-entrance');
  // The slot at the row's right, between the flexible gap and the arrow.
  fireEvent.click(row.children[2]!);
}

const GAMES = { modelType: 1 };
/**
 * Shares modelType 3 with FUN; the attribute is what tells the two rooms apart.
 */
const FLEET = { attribute: 2, modelType: 3 };
const MINI = { modelType: 2 };
const FUN = { modelType: 3 };

describe('room statistics', () => {
  // Columns are the event name, the situation for the test title, the action, and the expected
  // maps in order. Setting an admin reports '开黑房' for the games room and '娱乐房' for the other
  // three, while cancelling reports '小队房' for the fleet room and '趣味游戏房' for the mini-game room.
  // The hint layer expects two equal maps, one for each build.
  it.each<[string, string, () => Promise<void>, EventMap[]]>([
    [
      'livehome_giftpointout_exposure',
      'the hint layer built again after a room-type switch',
      hintLayerBuiltTwice,
      [{ liveid: '8801' }, { liveid: '8801' }],
    ],
    [
      'livehome_masterset_success',
      'an admin set in a games room',
      adminFromCard(GAMES, false),
      [{ live_type: '开黑房', liveid: '77' }],
    ],
    [
      'livehome_masterset_success',
      'an admin set in a fleet room',
      adminFromCard(FLEET, false),
      [{ live_type: '娱乐房', liveid: '77' }],
    ],
    [
      'livehome_masterset_success',
      'an admin set in a mini-game room',
      adminFromCard(MINI, false),
      [{ live_type: '娱乐房', liveid: '77' }],
    ],
    [
      'livehome_masterset_success',
      'an admin set in an entertainment room',
      adminFromCard(FUN, false),
      [{ live_type: '娱乐房', liveid: '77' }],
    ],
    [
      'livehome_masterset_success',
      'an admin cancelled in a games room',
      adminFromCard(GAMES, true),
      [{ live_type: '开黑房', liveid: '77' }],
    ],
    [
      'livehome_masterset_success',
      'an admin cancelled in a fleet room',
      adminFromCard(FLEET, true),
      [{ live_type: '小队房', liveid: '77' }],
    ],
    [
      'livehome_masterset_success',
      'an admin cancelled in a mini-game room',
      adminFromCard(MINI, true),
      [{ live_type: '趣味游戏房', liveid: '77' }],
    ],
    [
      'smallgame_kickout_click',
      'a player put out of the running mini-game',
      kickOutOfGame('你画我猜'),
      [{ to_userid: '9', game_second_name: '你画我猜' }],
    ],
    [
      'smallgame_kickout_click',
      'a player put out with no mini-game running',
      kickOutOfGame(null),
      [{ to_userid: '9', game_second_name: '' }],
    ],
    [
      'livehome_inputexp_click',
      'a tap on the empty banner slot of the mini-game chat row',
      tapEmptyBannerSlot,
      [{ liveid: '7' }],
    ],
  ])('%s: %s', async (name, _situation, situation, expected) => {
    await situation();
    // Compares the whole list for this name, so a missing or doubled report fails the case, while
    // events under other names are ignored.
    expect(reported(name)).toEqual(expected);
  });
});
