import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { HttpCode } from '@/baselib/net/util/http_code';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { PageExposureAdsBannerRefreshEvent } from '@/module/ads/page_exposure_ads_banner/page_exposure_ads_banner_refresh_event';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { enterRoomWithOptions } from '@/module/chat_room/common/util/enter_room_options';
import { GamesStatus } from '@/common/const/game_type';
import { CompetitionDetailCore } from '@/common/competition/competition_detail_core';
import { competitionButtonText } from '@/common/competition/competition_button_text';
import { gameDayText } from '@/common/util/game_day_text';
import { RoomIdBean } from '@/common/bean/room_id_bean';
import { ReJoinType } from '@/common/const/re_join_type';
import {
  TeamGameDetailMyTeamBean,
  TeamGameDetailTeamListBean,
  type TeamGameTeamInfoBean,
} from '../bean/team_game_beans';
import type { TeamGameDetailDialogPort } from './team_game_detail_dialog_port';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

const TAG = 'TeamGameTeamListViewModel';
export const TEAMS_LIST_DIALOG_TAG = 'TeamGameDetailsTeamsListDialog';
export const CREATE_ROOM_DIALOG_TAG = 'TeamGameCreateRoomDialog';
export const CREATE_ROOM_REFUSED_TAG = 'TeamGameCreateRoomRefusedDialog';
/** More teams than this and a newcomer is told to look for a team rather than to join one. */
const MANY_TEAMS = 24;
export const ENABLED_COLOR = '#1FD1CE';
export const DISABLED_COLOR = '#CDCFD4';

const enterParam = (from: ChatRoomFrom) =>
  new ChatRoomEnterParam({ from, reJoinType: ReJoinType.defaultIntoRoom });

/**
 * One team competition: its record, the user's own team and, on demand, the teams; the team card's button;
 * joining a team through the team list or becoming a captain with a room of one's own; a refresh a minute after
 * each load.
 */
export class TeamGameDetailViewModel extends CompetitionDetailCore {
  onlyShowCanSignUp: boolean;
  resultType: number;
  teamListBean: TeamGameDetailTeamListBean | null = null;
  myTeamBean: TeamGameDetailMyTeamBean | null = null;
  myTeamInfo: TeamGameTeamInfoBean | null = null;
  teamListMyTeam: TeamGameTeamInfoBean | null = null;
  canCreateRoom = false;
  hasOwnRoom = false;
  ownRoomId = 0;
  createRoomErrorMessage = '';

  constructor(
    gameId: number,
    public fromMaxSignUp: boolean,
    private readonly dialogs: TeamGameDetailDialogPort,
    screen: ScreenPort = appScreen,
  ) {
    super(gameId, screen);
    this.onlyShowCanSignUp = fromMaxSignUp;
    this.resultType = fromMaxSignUp ? 1 : 0;
  }

  override getTag(): string {
    return TAG;
  }

  override async onLoading(context?: BuildContext): Promise<void> {
    this.context = context ?? null;
    this.hasSignUp = false;
    await this.requestGameBean();
    await this.requestMyTeam();
    await this.requestRoomAuthority();
    this.notifyShown();
  }

  async onRefresh(): Promise<void> {
    this.hasSignUp = false;
    await this.requestGameBean();
    await this.requestMyTeam();
    if (this.isDispose) return;
    eventBus.emit(new PageExposureAdsBannerRefreshEvent());
    this.notifyShown();
  }

  private _toast(e: HttpErrorBean): void {
    if (e.code !== HttpCode.cancel && !this.isDispose) this.screen.toast(e.message ?? '');
  }

  async requestMyTeam(): Promise<void> {
    await this.xApi.request<TeamGameDetailMyTeamBean>('portal/game-event/my-team', {
      params: { gameEventId: this.gameId },
      type: TeamGameDetailMyTeamBean,
      isShowLoading: false,
      isShowFailToast: false,
      cancelToken: this._cancel,
      onSuccess: (r) => {
        this.myTeamBean = r;
        this.myTeamInfo = r?.myTeam ?? null;
      },
      onError: (e) => this._toast(e),
    });
    this.notifyShown();
  }

  async requestTeamList(): Promise<void> {
    await this.xApi.request<TeamGameDetailTeamListBean>('portal/game-event/team-list', {
      params: { gameEventId: this.gameId, resultType: this.resultType },
      type: TeamGameDetailTeamListBean,
      isShowLoading: false,
      isShowFailToast: false,
      cancelToken: this._cancel,
      onSuccess: (r) => {
        this.teamListBean = r;
        if (r && this.myTeamBean) this.myTeamBean.teamCount = r.teamCount;
        this.teamListMyTeam = r?.myTeam ?? null;
      },
      onError: (e) => this._toast(e),
    });
    this.notifyShown();
  }

  async requestRoomAuthority(): Promise<void> {
    if (loginInfo.userId === '0') return;
    await this.xApi.request<RoomIdBean>('room/create-room-authority', {
      params: { modelType: 1 },
      type: RoomIdBean,
      isShowLoading: false,
      isShowFailToast: false,
      cancelToken: this._cancel,
      onSuccess: (r) => {
        this.canCreateRoom = true;
        const id = r?.roomId ?? 0;
        this.hasOwnRoom = id !== 0;
        if (this.hasOwnRoom) this.ownRoomId = id;
        this.notifyShown();
      },
      onError: (e) => {
        this.canCreateRoom = false;
        this.hasOwnRoom = false;
        if (e.code === '-6002') this.createRoomErrorMessage = e.message ?? '';
        else this._toast(e);
      },
    });
  }

  /** Whether the member is the signed-in user: marked on the team card, and no homepage to open. */
  isMe(userId: number): boolean {
    return String(userId) === loginInfo.userId;
  }

  getDayText(): string {
    return gameDayText(this.gamesBean?.startTime);
  }

  getTeamButtonText(): string {
    const b = this.gamesBean;
    if (!b) return '';
    switch (b.status) {
      case GamesStatus.book:
        return competitionButtonText.waiting(b, this.getDayText());
      case GamesStatus.signUp:
        if (this.hasSignUp) return '进入队伍房间';
        if (this.teamListBean?.teamCount === 0) return '成为队长免费参赛';
        if ((this.teamListBean?.teamCount ?? 0) > MANY_TEAMS) return '寻找比赛队伍';
        return '去加入比赛';
      case GamesStatus.ready:
        return competitionButtonText.readyClosed;
      default:
        return competitionButtonText.afterStart(b, {
          running: '比赛已经开始',
          viewResult: '比赛结果查看',
          ended: '比赛已终止',
        });
    }
  }

  buttonClickable(): boolean {
    const b = this.gamesBean;
    if (!b) return true;
    switch (b.status) {
      case GamesStatus.signUp:
      case GamesStatus.awaitPublish:
        return true;
      case GamesStatus.over:
        return b.resultStatus === 3;
      default:
        return false;
    }
  }

  getBottomColor(): string {
    return this.buttonClickable() ? ENABLED_COLOR : DISABLED_COLOR;
  }

  onTapTeamButton(): void {
    if (!this.acceptTap('teamButton')) return;
    const b = this.gamesBean;
    if (b?.status === GamesStatus.signUp) {
      if (this.hasSignUp) {
        void enterRoomWithOptions(
          ContextHelper.sContext,
          String(this.myTeamInfo?.roomId ?? 0),
          enterParam(ChatRoomFrom.gameDetail),
        );
      } else if (this.teamListBean?.teamCount === 0) {
        void this.createRoom(ContextHelper.sContext, '组队赛详情页');
      } else {
        void this.showTeamListDialog();
      }
      return;
    }
    if (b?.status === GamesStatus.over && b.resultStatus === 3)
      void NavigatorUtils.toGameResultPage(this.context, this.gameId);
  }

  async showTeamListDialog(): Promise<void> {
    if (!this.acceptTap('teamListDialog')) return;
    void this.screen.dismissDialog(TEAMS_LIST_DIALOG_TAG);
    await this.requestTeamList();
    if (this.isDispose) return;
    this.dialogs.showTeamListDialog(this);
  }

  async onTapChangeTypeBtn(type: number): Promise<void> {
    this.resultType = type;
    await this.requestTeamList();
  }

  async createRoom(context: BuildContext, source: string): Promise<void> {
    if (!loginInfo.isLoggedIn) {
      NavigatorUtils.toLoginMethodSelect(context);
      return;
    }
    if (loginInfo.userId === '0') return;
    const [hasError, needVerify] = await this.dialogs.checkNeedRealNameOnThisScene(
      this.xApi,
      0,
      '正在进入房间',
    );
    if (hasError || this.isDispose) return;
    if (needVerify) {
      this.dialogs.showRealNameDialog('根据相关政策要求，创建个人房间需要进行实名认证');
      return;
    }
    if (!this.canCreateRoom) {
      void this.canNotCreateChatRoomDialog(this.createRoomErrorMessage);
      return;
    }
    if (this.hasOwnRoom) {
      void enterRoomWithOptions(context, String(this.ownRoomId), enterParam(ChatRoomFrom.main));
      return;
    }
    void StatisticModel.instance.onClickEvent('livehome_create_click', {
      map: { source, is_free: this.gamesBean?.teamOwnerFreeOpen ?? null },
    });
    void this.createChatRoomDialog();
  }

  canNotCreateChatRoomDialog(message: string): Promise<void> {
    return this.dialogs.showCreateRoomRefused(message);
  }

  createChatRoomDialog(): Promise<void> {
    return this.dialogs.showCreateRoomDialog((name) => void this._onTapConfirmBtn(name));
  }

  async _onTapConfirmBtn(roomTitle: string): Promise<void> {
    if (roomTitle.trim() === '') {
      this.screen.toast('小队昵称不能为空');
      return;
    }
    await this.xApi.request<RoomIdBean>('room/create-room', {
      params: { roomTitle, modelType: 1 },
      type: RoomIdBean,
      isShowLoading: false,
      isShowFailToast: false,
      onSuccess: (r) => {
        this.hasOwnRoom = true;
        this.ownRoomId = r?.roomId ?? 0;
        void StatisticModel.instance.onClickEvent('livehome_create_success', {
          map: { liveid: this.ownRoomId, is_free: this.gamesBean?.teamOwnerFreeOpen ?? null },
        });
        void enterRoomWithOptions(
          ContextHelper.sContext,
          String(this.ownRoomId),
          enterParam(ChatRoomFrom.main),
        );
        void this.screen.dismissDialog(CREATE_ROOM_DIALOG_TAG);
        if (!this.isDispose) this.notifyListeners();
      },
      onError: (e) => {
        this.screen.toast(e.message ?? '');
        void this.screen.dismissDialog(CREATE_ROOM_DIALOG_TAG);
      },
    });
  }

  onClickShare(): void {
    this.dialogs.showShareView(this.gameId);
  }
}
