import { StatisticModel } from '@/common/statistic/statistic_model';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { ChatRoomType } from '@/common/const/chat_room_enums';
import { MicSeatUtils } from '../util/mic_seat_utils';

/** The room's shared statistics values and the page, take-seat and leave-seat events. */
export class ChatRoomStatisticUtils {
  /** The fleet number (set by the fleet area); null outside a fleet. */
  static fleetNoProbe: () => string | null = () => chatRoomManager.roomInfo?.fleetInfo.fleetNo ?? null;

  static getFleetNo(): string | null {
    return ChatRoomStatisticUtils.fleetNoProbe();
  }

  static getGameSecondName(): string | null {
    const m = chatRoomManager;
    const info = m.roomInfo;
    if (!info) return null;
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
    return chatRoomManager.roomInfo?.attribute === 3;
  }

  private static newUserTag(): { is_newusertag: boolean; newusertag: string | null } {
    const newbie = chatRoomManager.roomInfo?.newbie ?? null;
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
    chatRoomManager.upMicSeatTime = Date.now();
    StatisticModel.instance.onClickEvent('livehome_guest_upresult', {
      map: {
        liveid: chatRoomManager.roomInfo?.roomId ?? null,
        seatId,
        live_type: chatRoomManager.getRoomTypeString,
        is_officiallive: ChatRoomStatisticUtils.guildRoomTypeFlag,
        ...ChatRoomStatisticUtils.newUserTag(),
        source,
        event_detail_id: ChatRoomStatisticUtils.getFleetNo(),
      },
    });
  }

  static downMicSeatEvent(isForceExitRoom: boolean): void {
    const up = chatRoomManager.upMicSeatTime;
    const seat = MicSeatUtils.getMicSeatBeanByUserId(MicSeatUtils.ownUserId());
    if (up === null || !seat) return;
    StatisticModel.instance.onClickEvent('livehome_guest_downresult', {
      map: {
        liveid: chatRoomManager.roomInfo?.roomId ?? null,
        duration: Date.now() - up,
        seatId: seat.seatId,
        live_type: chatRoomManager.getRoomTypeString,
        downguest_type: isForceExitRoom ? 2 : 1,
        event_detail_id: ChatRoomStatisticUtils.getFleetNo(),
      },
    });
  }
}
