/*
 * Pages through a room's fleets for a list sheet and decides what a tap on a row does. Loading
 * runs through one PagedList: onLoading and onRefreshPage load from the start, onLoadMore adds the
 * next page, and the getters read the rows and paging state back from it. An ordinary user's tap
 * branches on that user's status in the fleet, an inspector's tap on the status of the fleet
 * itself. Either ends in a room manager call or a toast. The source fleet's id goes out with page
 * 1 until a refresh clears it.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { requestAnswer } from '@/baselib/base/view_model/ask';
import { dedupeBy } from '@/baselib/util/dedupe_by';
import { PagedList, type PageAnswer } from '@/baselib/base/view_model/paged_list';
import type { CancelToken } from '@/baselib/net/cancel_token';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { ReJoinType } from '@/common/const/re_join_type';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { chatRoomManager } from '../../manager/chat_room_manager';
import {
  ChatRoomTeamListBean,
  FleetStatus,
  FleetUserStatus,
  type ChatRoomTeamInfoBean,
} from '../bean/chat_room_team_beans';
import { chatRoomTeamsManager } from '../chat_room_teams_manager';
import { FleetBoardSource } from '../mixin/chat_room_teams_operate_mixin';
import { registeredTeamsDialogs, type TeamsDialogPort } from './teams_dialog_port';

export const TEAM_LIST_PAGE_SIZE = 10;

/** The room's fleets, page by page; the fleet the user came from stands first, once. */
export class ChatRoomTeamsListDialogViewModel extends BaseCommonViewModel {
  /**
   * Means that the first load has finished, not that it succeeded: onLoading sets it whatever
   * requestList answers, so a failed request shows as an empty list.
   */
  loaded = false;
  /**
   * Must stay above the paged field, whose initializer reads it; fields are initialized in the
   * order they are written.
   */
  readonly pageSize = TEAM_LIST_PAGE_SIZE;
  /** A page per answer; a page shows the fleet the user came from first, and each fleet once. */
  private readonly paged = new PagedList<ChatRoomTeamInfoBean, ChatRoomTeamListBean>({
    pageSize: this.pageSize,
    fetch: (page, token) => this.fetchPage(page, token),
    rowsOf: (r, refresh) => [
      ...(refresh && r?.enterFleetData ? [r.enterFleetData] : []),
      ...(r?.fleetList ?? []),
    ],
    // The end is judged by fleetList alone: 9 listed fleets plus the source fleet make 10 rows,
    // yet 9 is under 10, so the list ends.
    isLast: (_rows, r) => !r || r.fleetList.length < this.pageSize,
    dropStale: 'none',
    // Compares the new page with the rows already shown, since a fleet can slide from one page to
    // the next between two requests.
    merge: (shown, page) => dedupeBy([...shown, ...page], (e) => e.fleetId),
  });

  get entries(): ChatRoomTeamInfoBean[] {
    return this.paged.rows;
  }
  get currentPage(): number {
    return this.paged.page;
  }
  get morePages(): boolean {
    return this.paged.hasMore;
  }

  /** The list of the room the user is in, marking the fleet the user came to the room from. */
  static forThisRoom(): ChatRoomTeamsListDialogViewModel {
    // A source id can hold the text 'null'. Being a truthy string, it would otherwise go out as
    // enterFleetId.
    const source = chatRoomManager.sourceFleetId;
    return new ChatRoomTeamsListDialogViewModel(source === 'null' ? null : source);
  }

  /** A room inspector's tap on a fleet only shows its card: no real-name check, no boarding. */
  get isRoomInspector(): boolean {
    return chatRoomManager.roomInfo?.userType === 4;
  }

  constructor(
    public sourceFleetId: string | null,
    private readonly dialogs: TeamsDialogPort = registeredTeamsDialogs(),
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
  }

  /**
   * An arrow field keeps its own this, so onTapItem can hand it over as a bare callback.
   */
  private readonly closeSheet = (): void => void this.dialogs.closeTeamList();

  override getTag(): string {
    return 'ChatRoomTeamsListDialogViewModel';
  }

  override isSuccess(): boolean {
    return this.loaded;
  }

  override async onLoading(): Promise<void> {
    await this.requestList(true);
    this.loaded = true;
    this.notifyListeners();
  }

  async requestList(refresh: boolean): Promise<boolean> {
    const { answer } = await this.paged.load(refresh);
    return answer.ok;
  }

  private fetchPage(page: number, token: CancelToken): Promise<PageAnswer<ChatRoomTeamListBean>> {
    const params: Record<string, unknown> = {
      roomId: chatRoomManager.roomInfo?.roomId ?? null,
      currentPage: page,
      pageSize: this.pageSize,
    };
    if (this.sourceFleetId && page === 1) params.enterFleetId = this.sourceFleetId;
    this.cancelTokens.push(token);
    return requestAnswer<ChatRoomTeamListBean>(this.xApi, 'room/fleet/list-room-fleet', {
      params,
      isShowLoading: false,
      type: ChatRoomTeamListBean,
      cancelToken: token,
    });
  }

  /**
   * The source id is cleared before the request is built, so the reloaded page 1 no longer asks
   * for that fleet.
   */
  async onRefreshPage(): Promise<void> {
    this.paged.restart();
    this.sourceFleetId = null;
    await this.requestList(true);
    this.notifyListeners();
  }

  /**
   * At the end of the list nothing is requested and the answer is true, so the caller does not
   * take the end for a failure.
   */
  async onLoadMore(): Promise<boolean> {
    const ok = this.morePages ? await this.requestList(false) : true;
    this.notifyListeners();
    return ok;
  }

  /** An ordinary user's tap, after the real-name gate. */
  async onTapItem(entry: ChatRoomTeamInfoBean): Promise<void> {
    const fleetId = entry.fleetId || '';
    const toUserId = entry.fleetOwner ? String(entry.fleetOwner.userId) : '';
    if (entry.userStatus === FleetUserStatus.canBoard) {
      void StatisticModel.instance.onClickEvent('liveteam_join_click', {
        map: { liveid: chatRoomManager.roomInfo?.roomId ?? null },
      });
      // No team info and team info without a lastFleetId both count as being in no fleet, and
      // boarding starts without a question.
      if ((chatRoomTeamsManager.getCurrentTeamInfoBean()?.lastFleetId ?? null) === null) {
        this.closeSheet();
        await chatRoomTeamsManager.getOn(fleetId, FleetBoardSource.teamList, toUserId, {
          realNameChecked: true,
        });
        return;
      }
      // closeSheet is passed on, not called, so the list stays open while the user is being asked.
      chatRoomTeamsManager.changeTeamRemindDialog(fleetId, this.closeSheet, toUserId, {
        realNameChecked: true,
      });
      return;
    }
    if (entry.userStatus === FleetUserStatus.member) {
      this.screen.toast('你已加入此车队');
      return;
    }
    // Reached when the user can neither board nor is marked a member, yet the manager holds this
    // very fleet: the tap goes back into its room.
    if (chatRoomTeamsManager.fleetId === entry.fleetId) {
      this.closeSheet();
      await chatRoomManager.enterRoom(
        ContextHelper.sContext,
        entry.fleetId,
        new ChatRoomEnterParam({
          from: ChatRoomFrom.returnTeam,
          reJoinType: ReJoinType.fromOwnerIntoSubRoom,
        }),
        { isEnteringSubRoom: true },
      );
      return;
    }
    this.screen.toast('车队已发车，去其他车队看看吧~');
  }

  /** A room inspector looks into departed fleets without boarding. */
  onRoomInspectorTap(entry: ChatRoomTeamInfoBean): void {
    if (entry.status === FleetStatus.forming) {
      this.screen.errorToast('账号无权限');
      return;
    }
    if (entry.status === FleetStatus.waiting || entry.status === FleetStatus.inGame) {
      this.closeSheet();
      // Not awaited, so the tap returns before the room is entered.
      void chatRoomManager.enterRoom(
        ContextHelper.sContext,
        entry.fleetId || '',
        new ChatRoomEnterParam({ from: ChatRoomFrom.other, reJoinType: ReJoinType.fromOwnerIntoSubRoom }),
        { isEnteringSubRoom: true, checkFleetRoomStatus: false },
      );
      return;
    }
    this.screen.errorToast('车队不存在');
  }
}
