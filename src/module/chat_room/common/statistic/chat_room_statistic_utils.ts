import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomType } from '@/common/const/chat_room_enums';
import { MicSeatUtils } from '../util/mic_seat_utils';
import { currentFleetNo, findRoomSession } from '../../manager/room_session_ports';

/** The room facts a seat event reports, as the session that reports it holds them. */
export interface SeatEventRoom {
  readonly roomInfo: { roomId: string | null; attribute: number; newbie: string | null } | null;
  readonly getRoomTypeString: string;
  /** Epoch ms of the user's last take-seat, or null. */
  readonly upMicSeatTime: number | null;
}

/** The room's shared statistics values and the page, take-seat and leave-seat events. */
export class ChatRoomStatisticUtils {
  /** The fleet number; null outside a fleet. */
  static getFleetNo(): string | null {
    return currentFleetNo();
  }

  /** What the IM layer's public-screen event says of the room and of the user in it. */
  static imStatisticProps(): {
    liveid: string | null;
    guest_type: number;
    live_type: string | null;
    is_officiallive: boolean | null;
    newbie: string | null;
  } {
    const m = findRoomSession();
    const info = m?.roomInfo ?? null;
    return {
      liveid: info?.roomId ?? null,
      // a guest is one who sits on a seat, whatever the room's roles
      guest_type: MicSeatUtils.isOnMicSeat() ? 1 : 0,
      live_type: m?.getRoomTypeString ?? null,
      is_officiallive: info?.attribute === 3,
      newbie: info?.newbie ?? null,
    };
  }

  static getGameSecondName(): string | null {
    const m = findRoomSession();
    const info = m?.roomInfo;
    if (!m || !info) return null;
    if (info.attribute === 3) return info.gameName;
    if (m.isSubRoomType) return info.gameTag;
    switch (m.getRoomType) {
      case ChatRoomType.recreationRoom:
      case ChatRoomType.miniGameRoom:
        return info.title;
      case ChatRoomType.gamesRoom:
        return info.gameName;
      default:
        return null;
    }
  }

  static get guildRoomTypeFlag(): boolean {
    return findRoomSession()?.roomInfo?.attribute === 3;
  }

  private static newUserTag(newbie: string | null): { is_newusertag: boolean; newusertag: string | null } {
    return { is_newusertag: !!newbie, newusertag: newbie };
  }

  static liveHomeExposureStat(
    isGaming: string,
    isOfficial: boolean,
    liveType: string,
    roomId: string | null,
    matchCategory: string,
    source: string,
  ): void {
    StatisticModel.instance.onPageEvent('livehome_exposure', {
      map: {
        liveid: roomId,
        source,
        is_gameing: isGaming,
        live_type: liveType,
        is_officiallive: isOfficial,
        ...ChatRoomStatisticUtils.newUserTag(findRoomSession()?.roomInfo?.newbie ?? null),
        match_category: matchCategory,
        game_second_name: ChatRoomStatisticUtils.getGameSecondName(),
        event_detail_id: ChatRoomStatisticUtils.getFleetNo(),
      },
    });
  }

  /** The take-seat event; the session has just marked the take-seat time. */
  static upMicSeatEvent(seatId: number, source: string, room: SeatEventRoom): void {
    StatisticModel.instance.onClickEvent('livehome_guest_upresult', {
      map: {
        liveid: room.roomInfo?.roomId ?? null,
        seatId,
        live_type: room.getRoomTypeString,
        is_officiallive: room.roomInfo?.attribute === 3,
        ...ChatRoomStatisticUtils.newUserTag(room.roomInfo?.newbie ?? null),
        source,
        event_detail_id: ChatRoomStatisticUtils.getFleetNo(),
      },
    });
  }

  /** The leave-seat event of a user who leaves the room while seated. */
  static downMicSeatEvent(isForceExitRoom: boolean, room: SeatEventRoom): void {
    const up = room.upMicSeatTime;
    const seat = MicSeatUtils.getMicSeatBeanByUserId(MicSeatUtils.ownUserId());
    if (up === null || !seat) return;
    StatisticModel.instance.onClickEvent('livehome_guest_downresult', {
      map: {
        liveid: room.roomInfo?.roomId ?? null,
        duration: Date.now() - up,
        seatId: seat.seatId,
        live_type: room.getRoomTypeString,
        downguest_type: isForceExitRoom ? 2 : 1,
        event_detail_id: ChatRoomStatisticUtils.getFleetNo(),
      },
    });
  }
}
