// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { installTestHost } from '@host/testing';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { IOSReviewUtils } from '@/common/util/ios_review_util';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { IMKingGamesInfoBean } from '@/plugins/vorix_im_plugin/room/bean/games_info_beans';
import { IMCreateTeamMsgBean } from '@/plugins/vorix_im_plugin/room/bean/team_beans';
import { IMRoomPublicScreenKingGameCancelBean } from '@/plugins/vorix_im_plugin/room/bean/public_screen_beans';
import { ChatRoomInfoBean } from '../../../common/bean/chat_room_detail_info_bean';
import { RoomViewModelProviders } from '../../../common/view/room_view_model_providers';
import { roomPageViewModelMakers } from '../../../view/room_page_view_model_makers';
import { chatRoomManager } from '../../../manager/chat_room_manager';
import { RoomMicSeatViewModel } from '../../../micseat/view_model/room_mic_seat_view_model';
import {
  ChatPeaceRoomGameSignupGuideInfo,
  ChatRoomCreateTeamInfo,
  ChatRoomKingGameActionInfo,
  ChatRoomKingGameCancelInfo,
} from '../../bean/chat_room_msg_info';
import { ChatRoomMsgItemBuilder } from '../../util/chat_room_msg_item_builder';
import { FakeRoomMsgEnv } from '../../testing/fake_room_msg_env';
import { RoomMsgViewModel } from '../../view_model/room_msg_view_model';
import { ChatUser } from '../chat_room_msg_spans';
import { registerCompetitionLineBuilders } from './competition_line_builders';

// Lines read the room and the viewer from the public screen's view model, as on the room page.
const room = new FakeRoomMsgEnv();
/**
 * Shared by all the tests below, which change what it reports through the fake environment it was
 * built on.
 */
const lines = { vm: new RoomMsgViewModel(room) };

const OWNER = '10001';
const GUEST = '10002';

/**
 * Puts one room object in both places the lines may read: chatRoomManager and the fake environment
 * behind the view model. A null modelType means no room in either. The extra fields are assigned
 * last, so they can override the defaults.
 */
function enterRoom(modelType: number | null, extra: Partial<ChatRoomInfoBean> = {}) {
  chatRoomManager.roomInfo =
    modelType === null
      ? null
      : Object.assign(new ChatRoomInfoBean(), {
          roomId: '8001',
          userId: OWNER,
          roomTitle: '开黑',
          modelType,
          ...extra,
        });
  room.info = chatRoomManager.roomInfo as never;
}

/**
 * Goes through dataMatchBuilder instead of calling a builder directly, so the registration is
 * tested too. The provider is there for the action card, whose hook looks up RoomMicSeatViewModel.
 * The viewer argument sets only the ChatUser handed to the builder, not the logged-in user or
 * room.me.
 */
function show(info: Parameters<typeof ChatRoomMsgItemBuilder.dataMatchBuilder>[1], viewer = OWNER) {
  return render(
    <RoomViewModelProviders providers={[RoomMicSeatViewModel]} makers={roomPageViewModelMakers}>
      {ChatRoomMsgItemBuilder.dataMatchBuilder(new ChatUser(viewer), info, lines)}
    </RoomViewModelProviders>,
  );
}

beforeEach(() => {
  installTestHost();
  // Can run before each test, because calls after the first return at once.
  registerCompetitionLineBuilders();
  loginInfo.setSession({
    accessToken: 't',
    userId: OWNER,
    user: { userId: OWNER, nickname: '房主' } as never,
  });
  // The viewer is held in two places, the login session and the fake environment, and both start
  // out as the owner.
  room.me = OWNER;
  vi.spyOn(ChatRoomToastUtils, 'showError').mockImplementation(() => {});
  vi.spyOn(VorixToastUtils, 'show').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  // Also removes the spies that single tests set up, such as the one on the review account check.
  vi.restoreAllMocks();
  chatRoomManager.roomInfo = null;
  room.info = null;
  loginInfo.clear();
});

describe('the sign-up guide', () => {
  it.each([
    [1, '你还没有报名比赛哦'],
    [5, '你还没有添加比赛'],
    [3, '你还没有添加比赛'],
    [null, '你还没有添加比赛'],
  ])('room model %s reads "%s"', (modelType, title) => {
    // Type 3 and the missing room stand for everything other than type 1, which all share the
    // second title.
    enterRoom(modelType);
    show(new ChatPeaceRoomGameSignupGuideInfo());
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('点击去报名')).toBeTruthy();
  });

  it('the owner of a Game for Peace room opens the sign-up list; anyone else is told they cannot', () => {
    const open = vi.spyOn(NavigatorUtils, 'toGameAllListRegistPage').mockImplementation(() => {});
    enterRoom(1);
    // Passing GUEST here is enough, since the tap compares the room's owner with the ChatUser it
    // is given; the session can stay the owner's.
    show(new ChatPeaceRoomGameSignupGuideInfo(), GUEST);
    // The button's label is the title followed by this text, so matching the end alone works for
    // either title.
    fireEvent.click(screen.getByRole('button', { name: /点击去报名/ }));
    expect(ChatRoomToastUtils.showError).toHaveBeenCalledWith('您不是房主，无法报名');
    // With both lines in the document, getByRole would find two buttons and throw.
    cleanup();
    show(new ChatPeaceRoomGameSignupGuideInfo(), OWNER);
    fireEvent.click(screen.getByRole('button', { name: /点击去报名/ }));
    // The first argument is the navigation context, so the room id is at index 1.
    expect(open.mock.calls[0]![1]).toBe('8001');
  });

  it('an Honor of Kings room that has its match already says so', () => {
    // An empty bean will do, because the tap looks only at the length of the list.
    enterRoom(5, { gameEventActivitys: [new IMKingGamesInfoBean()] });
    show(new ChatPeaceRoomGameSignupGuideInfo());
    fireEvent.click(screen.getByRole('button', { name: /点击去报名/ }));
    expect(VorixToastUtils.show).toHaveBeenCalledWith('您已经添加了比赛~');
  });
});

describe('the Honor of Kings lines', () => {
  const action = (type: number) =>
    Object.assign(new ChatRoomKingGameActionInfo(), { type, message: '一起开黑吧' });

  it('the pushed action reads "立即上麦" and says when no seat is free; the local line invites', () => {
    enterRoom(5);
    show(action(2));
    fireEvent.click(screen.getByRole('button', { name: '立即上麦' }));
    // This is the second of the card's two refusals, so the viewer has also passed the check for
    // being seated already.
    expect(VorixToastUtils.show).toHaveBeenCalledWith('当前无可用麦位~');
    cleanup();
    show(action(1));
    expect(screen.getByRole('button', { name: '立即邀请' })).toBeTruthy();
  });

  it('"添加比赛" shows on a cancelled match only to the owner', () => {
    enterRoom(5);
    // A function, so that each render gets a message of its own. The builder reads its texts from
    // info.bean, which is why they are wrapped in a bean made from JSON.
    const cancel = () =>
      new ChatRoomKingGameCancelInfo(
        IMRoomPublicScreenKingGameCancelBean.fromJsonMap({ message: '比赛已取消', reason: '人数不足' }),
      );
    show(cancel());
    expect(screen.getByText('添加比赛')).toBeTruthy();
    cleanup();
    // The cancel line ignores its user argument and asks the view model who owns the room, so the
    // session and room.me have to change too. Passing GUEST to show would not remove the button by
    // itself.
    loginInfo.setSession({ userId: GUEST });
    room.me = GUEST;
    show(cancel(), GUEST);
    expect(screen.getByText('人数不足')).toBeTruthy();
    // Uses queryByText because getByText throws when nothing matches. The reason found just above
    // proves that the line itself was drawn.
    expect(screen.queryByText('添加比赛')).toBeNull();
  });
});

describe('the fleet line', () => {
  // The extra fields are spread last and replace whole values, so a test that passes captainInfo
  // must repeat the userId.
  const team = (extra: Record<string, unknown>) =>
    new ChatRoomCreateTeamInfo(
      IMCreateTeamMsgBean.fromJsonMap({
        fleetId: '7',
        fleetTitle: '四排上分',
        captainInfo: { userId: '10003' },
        ...extra,
      }),
    );

  // The second row leaves out both player counts and expects the line to fall back to 1/1.
  it.each([
    [{ currPlayer: 3, maxPlayer: 5 }, '3/5'],
    [{}, '1/1'],
  ])('%j counts %s and offers "上车"', (extra, count) => {
    enterRoom(1);
    show(team(extra));
    expect(screen.getByTestId('team-line-count').textContent).toBe(count);
    expect(screen.getByText('上车')).toBeTruthy();
  });

  it("shows the level placeholder while the captain's charm level loads", () => {
    enterRoom(1);
    // Only the first render is checked, while the level is still loading, so the placeholder is
    // what must be there.
    show(team({ captainInfo: { userId: '10003', charmImg: 'https://cdn.example/charm_7.png' } }));
    expect(screen.getByTestId('team-line-charm-holder')).toBeTruthy();
  });

  it('the review account gets no "上车"', () => {
    // Forces the review check to true for any user, so the test needs no particular account id.
    vi.spyOn(IOSReviewUtils, 'isIOSReviewSpecifyUID').mockReturnValue(true);
    enterRoom(1);
    show(team({}));
    expect(screen.queryByText('上车')).toBeNull();
  });
});
