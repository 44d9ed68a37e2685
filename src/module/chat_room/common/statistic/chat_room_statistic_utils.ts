import { StatisticModel } from '@/common/statistic/statistic_model';
import { ChatRoomType } from '@/common/const/chat_room_enums';
import { MicSeatUtils } from '../util/mic_seat_utils';
import { currentFleetNo, findRoomSession } from '../../manager/room_session_ports';

/** The room's shared statistics values and the page, take-seat and leave-seat events. */
export class ChatRoomStatisticUtils {
  /** The fleet number; null outside a fleet. */
  static getFleetNo(): string | null {
    return currentFleetNo();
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

  private static newUserTag(): { is_newusertag: boolean; newusertag: string | null } {
    const newbie = findRoomSession()?.roomInfo?.newbie ?? null;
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
        ...ChatRoomStatisticUtils.newUserTag(),
        match_category: matchCategory,
        game_second_name: ChatRoomStatisticUtils.getGameSecondName(),
        event_detail_id: ChatRoomStatisticUtils.getFleetNo(),
      },
    });
  }

  static upMicSeatEvent(seatId: number, source: string): void {
    const session = findRoomSession();
    if (session) session.upMicSeatTime = Date.now();
    StatisticModel.instance.onClickEvent('livehome_guest_upresult', {
      map: {
        liveid: session?.roomInfo?.roomId ?? null,
        seatId,
        live_type: session?.getRoomTypeString,
        is_officiallive: ChatRoomStatisticUtils.guildRoomTypeFlag,
        ...ChatRoomStatisticUtils.newUserTag(),
        source,
        event_detail_id: ChatRoomStatisticUtils.getFleetNo(),
      },
    });
  }

  static downMicSeatEvent(isForceExitRoom: boolean): void {
    const session = findRoomSession();
    const up = session?.upMicSeatTime ?? null;
    const seat = MicSeatUtils.getMicSeatBeanByUserId(MicSeatUtils.ownUserId());
    if (up === null || !seat) return;
    StatisticModel.instance.onClickEvent('livehome_guest_downresult', {
      map: {
        liveid: session?.roomInfo?.roomId ?? null,
        duration: Date.now() - up,
        seatId: seat.seatId,
        live_type: session?.getRoomTypeString,
        downguest_type: isForceExitRoom ? 2 : 1,
        event_detail_id: ChatRoomStatisticUtils.getFleetNo(),
      },
    });
  }
}
