/*
 * Lists the guild rooms of the chosen game and handles a tap on one. Paging, the cache per game
 * and the reaction to a game switch come from the base class, which asks this class for the
 * address, the row type and the key that tells repeats. A tap is reported first and then, if the
 * card has room data, enters the room.
 */
import { StatisticModel } from '@/common/statistic/statistic_model';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { enterRoomWithOptions } from '@/module/chat_room/common/util/enter_room_options';
import { ReJoinType } from '@/common/const/re_join_type';
import { TeamTabRoomInfoBean } from '../bean/home_room_beans';
import { HomeRoomsPageUtils } from '../util/home_rooms_page_utils';
import { HomeGameListViewModel } from './home_game_list_view_model';

/**
 * Only modelType 1 gives the first label. Any other value gives the second, and so does a card
 * without room info.
 */
export function liveTypeOf(card: TeamTabRoomInfoBean): string {
  return card.roomInfoDto?.modelType === 1 ? '开黑房' : '娱乐房';
}

/** The guild rooms of the current game type. */
export class HomeRoomGuildListViewModel extends HomeGameListViewModel<TeamTabRoomInfoBean> {
  override getTag(): string {
    return 'HomeRoomGuildListViewModel';
  }

  override getUrl(): string {
    return 'room/guild-room-list';
  }

  protected override recordType() {
    return TeamTabRoomInfoBean;
  }

  /**
   * The base class removes duplicates by this key on every settled load. Cards without a room id
   * all give the same key, null.
   */
  protected override repeatKey(card: TeamTabRoomInfoBean): unknown {
    return card.roomInfoDto?.roomId ?? null;
  }

  statMap(card: TeamTabRoomInfoBean): Record<string, unknown> {
    return {
      liveid: card.roomInfoDto?.roomId ?? null,
      live_type: liveTypeOf(card),
      event_type: HomeRoomsPageUtils.currentGameName,
      event_tab: '首页',
      livepage_type: '大厅',
      is_team: 0,
    };
  }

  onClickItem(card: TeamTabRoomInfoBean, context: BuildContext): void {
    // Sent before the room check, so a tap on a card without room data is still counted.
    void StatisticModel.instance.onPageEvent('finder_live_click', { map: this.statMap(card) as never });
    const room = card.roomInfoDto;
    if (!room) return;
    void enterRoomWithOptions(
      context,
      String(room.roomId),
      new ChatRoomEnterParam({ from: ChatRoomFrom.main, reJoinType: ReJoinType.defaultIntoRoom }),
      { checkFleetRoomStatus: false },
    );
  }
}
