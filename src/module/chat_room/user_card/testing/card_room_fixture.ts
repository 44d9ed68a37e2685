/*
 * Builds an in-memory room by replacing process-wide state: the login session, the room session
 * ports, the toast methods and the request methods of the IM client. Constructing a `CardRoom`
 * installs all of it, and the code under test reaches the fixture through those globals. Tests
 * change the seats, `info` or `roomReplyCode`, run an operation, then read the recorded requests
 * and toasts. Because the state is shared, a room has to be disposed before the next one is built.
 */
import { vi } from 'vitest';
import { installTestHost } from '@host/testing';
import { BaseLibPlugin } from '@/baselib/baselib_plugin';
import { ResConfigImpl } from '@/common/view/load_state/res_config_impl';
import { FakeHttp } from '@/baselib/net/testing/fake_http';
import { LoginInfoManager, loginInfo } from '@/common/manager/login_info_manager';
import { resetThrottleForTest } from '@/common/util/throttle';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { dialogService } from '@/platform/overlay/dialog_service';
import { IMChatRoomClient, MicSeatBean } from '@/plugins/vorix_im_plugin/room';
import { MicSeatUtils } from '../../common/util/mic_seat_utils';
import { ChatRoomInfoBean } from '../../common/bean/chat_room_detail_info_bean';
import { roomPagePorts, type RoomPageInfo } from '../../common/util/room_page_session';
import { roomSessionPorts } from '../../manager/room_session_ports';
import { FakeRoomSession } from '../../manager/testing/fake_room_session';
import type { IMPushRoomMsgHandle } from '../../im_callback_handle/im_push_room_msg_handle';
import { RoomAdminUpdateCallbackHandle } from '../../im_callback_handle/room_admin_update_callback_handle';
import { RoomUserLevelUpgradeCallbackHandle } from '../../im_callback_handle/room_user_level_upgrade_callback_handle';
import type { RoomClientLike } from '../../im_callback_handle/base_room_callback_handle';
import { SortMicSeatManager } from '../../sort_mic_seat/sort_mic_seat_manager';
import { SortMicSeatUtils } from '../../sort_mic_seat/util/sort_mic_seat_utils';
import { userCardFleetPorts } from '../utils/user_card_room';

/**
 * `fields` is assigned after parsing, so it overrides the defaults without passing through
 * `fromJsonMap`: `seat(3, { mute: 1 })` ends with `mute` 1.
 */
export function seat(seatId: number, fields: Partial<MicSeatBean> = {}): MicSeatBean {
  return Object.assign(MicSeatBean.fromJsonMap({ seatId, lock: 0, mute: 0, hide: 0 }), fields);
}

export interface CardRoomOptions {
  viewer?: string;
  owner?: string;
  /** 2 the viewer is an admin of the room. */
  userType?: number;
  attribute?: number;
  modelType?: number;
  applySeatOpen?: boolean;
  applyNum?: number;
  /**
   * Left out, it becomes '10min'; an explicit null stays null, which gives a room without a time
   * of its own.
   */
  kickOutTime?: string | null;
}

/**
 * A room for the seat-queue and user-card tests: the viewer signed in, the room record, nine seats, the request
 * API and the room requests in memory, the toasts recorded and no dialog open.
 */
export class CardRoom {
  /**
   * Field initializers run before the constructor body, so the fake HTTP layer is in place before
   * the host and session are set up.
   */
  readonly http = FakeHttp.install();
  readonly seats: MicSeatBean[] = Array.from({ length: 9 }, (_, i) => seat(i));
  readonly toasts: string[] = [];
  readonly roomRequests: Array<[string, ...string[]]> = [];
  /** The reply code of the next room requests. */
  roomReplyCode = '0';
  info: RoomPageInfo;
  /**
   * One listener per key: adding a second under the same number replaces the first.
   */
  readonly seatListeners = new Map<number, (s: MicSeatBean[]) => void>();
  readonly adminHandle = new RoomAdminUpdateCallbackHandle();
  /**
   * The proxy answers every property read with a function that does nothing, so the handle can
   * call any client method without a real client.
   */
  readonly levelHandle = new RoomUserLevelUpgradeCallbackHandle(
    { addMessageAndNotify: () => {} },
    new Proxy({}, { get: () => () => {} }) as RoomClientLike,
  );

  /**
   * By default the viewer is '100' and the owner '1', so a test about the owner has to pass the
   * same id for both.
   */
  constructor(o: CardRoomOptions = {}) {
    installTestHost();
    BaseLibPlugin.setResConfigForTest(new ResConfigImpl());
    LoginInfoManager.resetForTest();
    loginInfo.setSession({ accessToken: 't', userId: o.viewer ?? '100' });
    this.info = ChatRoomInfoBean.fromJson(
      {
        roomId: '77',
        userId: o.owner ?? '1',
        userType: o.userType ?? 0,
        attribute: o.attribute ?? 1,
        modelType: o.modelType ?? 3,
        gameId: 101,
        kickOutTime: o.kickOutTime === undefined ? '10min' : o.kickOutTime,
      },
      undefined,
      { applySeatOpen: o.applySeatOpen ?? false, applyNum: o.applyNum ?? 0 },
    );
    // Only these three handles exist on the hub; the cast hides that from the compiler, so code
    // reaching for another handle gets undefined.
    const hub = {
      micSeatUpdateCallbackHandle: {
        micSeatList: this.seats,
        addMicSeatUpdateListener: (k: number, l: (s: MicSeatBean[]) => void) => this.seatListeners.set(k, l),
        removeListeners: (k: number) => this.seatListeners.delete(k),
      },
      roomAdminUpdateCallbackHandle: this.adminHandle,
      levelUpgradeCallbackHandle: this.levelHandle,
    } as unknown as IMPushRoomMsgHandle;
    const session = new FakeRoomSession(this.info, hub);
    // Both ports get the same session, so room code and page code see one `info` object.
    roomSessionPorts.register({ session });
    roomPagePorts.register({ session });
    // Reads `this.seats` at each call, so a change made by `sit` shows at once.
    vi.spyOn(MicSeatUtils, 'micSeatList').mockImplementation(() => this.seats);
    // A toast without text is recorded as an empty string, so it still counts in `toasts`.
    for (const kind of ['show', 'showError', 'showSuccess'] as const)
      vi.spyOn(VorixToastUtils, kind).mockImplementation(
        (m?: string | null) => void this.toasts.push(m ?? ''),
      );
    const client = IMChatRoomClient.instance;
    const reply =
      (name: string) =>
      async (...args: string[]) => {
        // The request is recorded before the reply is built, so refused requests are listed too. A
        // refusal is a resolved reply with another code, not a rejection.
        this.roomRequests.push([name, ...args]);
        return { code: this.roomReplyCode, message: null } as never;
      };
    for (const name of [
      'kickOutRoom',
      'kickDownMicSeat',
      'forbidUserSendMsg',
      'unForbidUserSendMsg',
      'micSeatMute',
      'micSeatUnMute',
      'userDownMicSeat',
    ] as const)
      vi.spyOn(client, name).mockImplementation(reply(name) as never);
    // Dialogs, throttling and the seat queue live in module state, so leftovers of an earlier test
    // are cleared before this one starts.
    dialogService.dismissAll();
    resetThrottleForTest();
    SortMicSeatManager.resetForTest();
    SortMicSeatUtils.resetForTest();
  }

  /** Puts a user on a seat (no push). */
  sit(userId: string, seatId: number, fields: Partial<MicSeatBean> = {}): void {
    // Changes the seat in place and tells no listener; follow it with `pushSeats` when the code
    // under test waits for a push. `seatId` is the array index, 0 to 8, and any other number
    // throws.
    Object.assign(this.seats[seatId], { userId, nickname: `用户${userId}`, ...fields });
  }

  /** A seat push for these seats, as the seat handle tells its listeners. */
  pushSeats(seatIds: number[]): void {
    // The result follows the order of `seats`, not of `seatIds`, and ids without a seat are
    // dropped.
    const changed = this.seats.filter((s) => seatIds.includes(s.seatId));
    // Iterates over a copy, so a listener may add or remove listeners while the push is running.
    for (const l of [...this.seatListeners.values()]) l(changed);
  }

  /** The tags of the dialogs open, bottom first. */
  get dialogs(): (string | null)[] {
    return dialogService.entries.map((e) => e.tag);
  }

  /**
   * Matches the whole url and keeps the order of sending; an empty array means the request was not
   * made.
   */
  requested(url: string): Array<Record<string, unknown>> {
    return this.http.requests.filter((r) => r.url === url).map((r) => r.params);
  }

  dispose(): void {
    dialogService.dismissAll();
    userCardFleetPorts.resetForTest();
    roomSessionPorts.resetForTest('session');
    roomPagePorts.resetForTest('session');
    vi.restoreAllMocks();
  }
}

export const ok = (body: unknown = {}) => ({ result: '0', message: 'success', body });
export const fail = (code: string, message: string) => ({ result: code, message, body: null });

/** Lets the event bus deliver and pending promises settle. */
export async function settle(): Promise<void> {
  // Each timer turn first drains the pending promise callbacks, so five turns also cover work that
  // schedules a few further timers.
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
