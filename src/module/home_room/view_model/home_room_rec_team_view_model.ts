/*
 * Lists the fleets recommended for the chosen game and carries a tap through to the room. The base
 * class does the paging and the cache per game. A tap is reported, then compared with the fleet
 * the user was last in: if that was another one, a reminder dialog receives the entry step as a
 * callback, otherwise the step runs at once. An entry that does not succeed reloads the list.
 */
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { enterRoomWithOptions, setSourceFleetId } from '@/module/chat_room/common/util/enter_room_options';
import {
  CHAT_ROOM_TEAMS_LIST_DIALOG_TAG,
  chatRoomTeamsManager,
} from '@/module/chat_room/teams/chat_room_teams_manager';
import { ReJoinType } from '@/common/const/re_join_type';
import { RecommendTeamItemBean } from '@/common/bean/recommend_team_item_bean';
import { HomeRoomsPageUtils } from '../util/home_rooms_page_utils';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { HomeGameListViewModel } from './home_game_list_view_model';

/** The fleets recommended for the current game type. */
export class HomeRoomRecTeamViewModel extends HomeGameListViewModel<RecommendTeamItemBean> {
  /**
   * The screen comes in as a port, so another one can be passed where the app's own is not wanted.
   */
  constructor(private readonly screen: ScreenPort = appScreen) {
    super();
  }

  override getTag(): string {
    return 'HomeRoomRecTeamViewModel';
  }

  override getUrl(): string {
    return 'room/guild-fleet-list';
  }

  protected override recordType() {
    return RecommendTeamItemBean;
  }

  protected override repeatKey(card: RecommendTeamItemBean): unknown {
    return card.uniqueId;
  }

  /** Counts as loaded once any first load ended, so the list (with its own empty text) shows after it. */
  private _loadedOnce = false;

  override async onLoading(context?: unknown): Promise<void> {
    try {
      await super.onLoading(context);
    } finally {
      // Set in finally, so a first load that throws also ends the waiting state.
      this._loadedOnce = true;
    }
  }

  /**
   * After the first load this stays true even when a later load fails, so it no longer tells
   * whether the latest request succeeded.
   */
  override isSuccess(): boolean {
    const base = super.isSuccess();
    return base || this._loadedOnce;
  }

  statMap(card: RecommendTeamItemBean): Record<string, unknown> {
    return {
      liveid: card.roomId,
      live_type: '娱乐房',
      event_type: HomeRoomsPageUtils.currentGameName,
      event_tab: '首页',
      livepage_type: '娱乐车队',
      is_team: card.roomAttribute === 2 ? 1 : 0,
    };
  }

  /** A tap that passed the throttle: the click event, then the fleet flow. */
  onTapCard(card: RecommendTeamItemBean): void {
    void StatisticModel.instance.onPageEvent('finder_live_click', { map: this.statMap(card) as never });
    void this.onClickItem(card);
  }

  async onClickItem(card: RecommendTeamItemBean): Promise<void> {
    // Null both when there is no current team and when the team has no last fleet. In either case
    // the tap goes straight to entry.
    const last = chatRoomTeamsManager.getCurrentTeamInfoBean()?.lastFleetId ?? null;
    // Kept as a closure because it runs either right here or later from the reminder dialog. It
    // closes the teams list and records the source fleet before entering.
    const go = async () => {
      void this.screen.dismissDialog(CHAT_ROOM_TEAMS_LIST_DIALOG_TAG);
      setSourceFleetId(card.fleetId);
      // A card without a fleet enters by its room id with the fleet check off. A card with one
      // passes the fleet id in the room id's place and leaves the check on, its default.
      if (!card.fleetId) await this.enterRoom(card.roomId ?? '', { checkFleetStatus: false });
      else await this.enterRoom(card.fleetId);
    };
    // Ids are compared as text: with last '555', a card of fleet 777 brings up the reminder, while
    // last '777' lets it through.
    if (
      chatRoomTeamsManager.getCurrentTeamInfoBean() &&
      last !== null &&
      last !== String(card.fleetId ?? '')
    ) {
      chatRoomTeamsManager.changeTeamRemindDialog(
        String(card.fleetId ?? ''),
        go,
        card.roomOwner?.userId ?? null,
        {
          autoEnterRoom: false,
          newRoomId: card.roomId,
        },
      );
      // From here entry is up to the dialog, which holds `go`. Falling through would enter the
      // room behind the reminder.
      return;
    }
    await go();
  }

  async enterRoom(roomId: string, { checkFleetStatus = true } = {}): Promise<boolean> {
    const ok = await enterRoomWithOptions(
      ContextHelper.sContext,
      roomId,
      new ChatRoomEnterParam({ from: ChatRoomFrom.main, reJoinType: ReJoinType.defaultIntoRoom }),
      { checkFleetRoomStatus: checkFleetStatus },
    );
    // The reload is awaited before false is returned, so a caller that waits gets its answer after
    // the list was refreshed. It uses the context of the last load, or the app's if there was
    // none.
    if (!ok) await this.onPullToRefreshPage(this._context ?? ContextHelper.sContext);
    return ok;
  }
}
