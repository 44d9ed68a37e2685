/*
 * Measures a stay from the enter callback to the exit callback and sends its milliseconds, the
 * text for how it ended and the room id. The exit kind is static, so it can be recorded without an
 * instance at hand; each exit sets it back to `other` for the next stay.
 */
import { vorix_track_livehome_exit_result } from '@/common/statistic/vorix_analysis';
import { findRoomSession, roomSessionPorts } from '../../manager/room_session_ports';
import { ExitRoomType } from '@/common/const/chat_room_enums';

const EVENT_TYPE_TEXT: Record<ExitRoomType, string> = {
  initiative: '主动退出',
  changeRoom: '切换房间',
  other: '其他',
};

/** The length of each stay in a room and how it ended. */
export class ChatRoomExitRoomStatUtils {
  static _eventType: ExitRoomType = ExitRoomType.other;
  _enterTime: number | null = null;
  private roomId: string | null = null;
  private readonly enterCb = () => {
    this._enterTime = Date.now();
    // Kept as a fallback for the exit, when the session may no longer give a room id.
    this.roomId = findRoomSession()?.roomInfo?.roomId ?? null;
  };
  private readonly exitCb = () => this._onExit();

  /** `initiative` once recorded is kept until the exit. */
  static setExitRoomType(type: ExitRoomType): void {
    if (ChatRoomExitRoomStatUtils._eventType !== ExitRoomType.initiative)
      ChatRoomExitRoomStatUtils._eventType = type;
  }

  init(): void {
    roomSessionPorts.get('session').registerRoomStatusCallback(this.enterCb, this.exitCb);
  }

  private _onExit(): void {
    // An exit with no enter before it, or a second exit in a row, sends nothing.
    if (this._enterTime !== null) {
      vorix_track_livehome_exit_result(
        Date.now() - this._enterTime,
        EVENT_TYPE_TEXT[ChatRoomExitRoomStatUtils._eventType],
        findRoomSession()?.roomInfo?.roomId ?? this.roomId ?? '',
      );
    }
    this._enterTime = null;
    ChatRoomExitRoomStatUtils._eventType = ExitRoomType.other;
  }
}
