/*
 * Holds the process-wide session and service table through which the push handles reach the room.
 * Until `bind` is called, reads give a placeholder session and default services that log, do
 * nothing or return fixed answers, so handles can run before a real session exists. `provide` lays
 * partial overrides over the table, and the getters return whatever is current at the moment of
 * the call.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import type { RoomHandleServices, RoomInfoLike, RoomSessionPort } from './room_session_port';

const TAG = 'RoomHandleBinding';

/**
 * Logs a warning instead of throwing, so a handle that calls a service nobody has provided carries
 * on.
 */
function unbound(name: string): void {
  LogUtils.w(TAG, `【${name} 尚未接入，跳过】`);
}

/** A session that holds no room: what the handles see before the room session binds itself. */
class OutsideRoomSession implements RoomSessionPort {
  roomInfo: RoomInfoLike | null = null;
  isDownMicSeatRequesting = false;
  upMicSeatTime: number | null = null;
  readonly roomMicValueNotifier = { value: false };
  get isInRoom(): boolean {
    // The loose `!= null` treats undefined like null, so a roomInfo without a roomId counts as
    // outside the room.
    return this.roomInfo?.roomId != null;
  }
  get isInRoomMinimize(): boolean {
    return false;
  }
  get getRoomTypeString(): string {
    return '娱乐房';
  }
  updateRoomInfo(info: RoomInfoLike): void {
    this.roomInfo = info;
  }
  updateRoomOwnerInfo(): void {}
  updateRoomWelcomeInfo(): void {}
  updateRoomAdminInfo(): void {}
  queryGiftEffectEnableStatus(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

function defaultServices(): RoomHandleServices {
  return {
    getRoomDetailInfoAndVerify: () => {
      unbound('getRoomDetailInfoAndVerify');
      // Resolves rather than rejects, so the caller has to cope with an answer that has neither a
      // detail nor an error code.
      return Promise.resolve({ detailInfo: null, errorCode: null });
    },
    changeRoomTypeUpdateRoomInfoFail: () => unbound('changeRoomTypeUpdateRoomInfoFail'),
    reconnectedSuccessEnterRoomFail: () => unbound('reconnectedSuccessEnterRoomFail'),
    refreshStreamList: () => {},
    isPushing: () => false,
    offMic: () => unbound('offMic'),
    muteMic: () => {},
    // The session is read when the event fires, so one bound later supplies the room id. Reading
    // it directly in the function body would be too early, because the table is built while the
    // static fields of RoomHandleBinding are still being initialised.
    upMicSeatEvent: (seatId, source) =>
      StatisticModel.instance.onClickEvent('livehome_guest_upresult', {
        map: { seatId, source, liveid: RoomHandleBinding.session.roomInfo?.roomId ?? null },
      }),
    onUpMic: () => {},
    onDownMic: () => {},
    getFleetNo: () => null,
    requestApplyMicSeatUserList: () => {},
    fetchSortMicSeatDataForRoomUpdate: () => {},
    fetchMiniGameDataForChangeRoomType: () => Promise.resolve(true),
    fetchMiniGameDataForReconnected: () => Promise.resolve(true),
    downloadBubble: () => Promise.resolve(null),
  };
}

/**
 * Where the handles reach the room session and its neighbours. The session binds itself once when it is
 * built; features that come later replace their own entries with `provide`.
 */
export class RoomHandleBinding {
  private static _session: RoomSessionPort = new OutsideRoomSession();
  private static _services: RoomHandleServices = defaultServices();

  static get session(): RoomSessionPort {
    return RoomHandleBinding._session;
  }

  static get services(): RoomHandleServices {
    return RoomHandleBinding._services;
  }

  static bind(session: RoomSessionPort, services: Partial<RoomHandleServices> = {}): void {
    RoomHandleBinding._session = session;
    // Merges onto the current table, so entries from an earlier `provide` survive a bind that does
    // not name them.
    RoomHandleBinding.provide(services);
  }

  static provide(services: Partial<RoomHandleServices>): void {
    // Builds a new object, so a table reference taken earlier keeps its old entries. Later keys
    // win, and a key that is present with the value undefined replaces the old entry too.
    RoomHandleBinding._services = { ...RoomHandleBinding._services, ...services };
  }

  static currentUserId(): string | null {
    return loginInfo.userId;
  }

  /** Tests start a new process. */
  static resetForTest(): void {
    RoomHandleBinding._session = new OutsideRoomSession();
    RoomHandleBinding._services = defaultServices();
  }
}
