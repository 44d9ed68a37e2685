/*
 * Loads the kinds of game as tabs, then the information for the selected kind, and submits the
 * sign-up. The order matters: onLoading awaits the tab list before refresh, because refresh takes
 * its kind from the tab at selectIndex. Owner and player share this path, but the role read at
 * construction decides which endpoint is asked, which tabs can be picked and whether a countdown
 * runs. A refused sign-up leads to a dialog or a toast, and the account dialog gets a callback
 * that refreshes the information.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { AssociateAccountType } from '@/module/associate_account/const/associate_account_type';
import { GamesRegularTabBean, type GameSubTabBean } from '@/common/bean/game_list_beans';
import { MainPageGameType } from '@/common/const/main_page_game_type';
import type { KingHonourSignUpDialogPort } from './king_honour_dialog_port';
import { KingGameSignUpInfoBean } from '../bean/king_honour_beans';
import { KingCountDown, msUntil } from '../util/king_count_down';
import { kingRoom } from './king_room';

const TAG = 'KingHonourSignupGameViewModel';

/** The sign-up sheet: the kinds of matching game as tabs, the selected kind's information, the sign-up. */
export class KingHonourSignupGameViewModel extends BaseCommonViewModel {
  isLoaded = false;
  selectIndex = 0;
  userGameTypeIndex = 0;
  signUpInfoBean: KingGameSignUpInfoBean | null = null;
  tabList: GameSubTabBean[] = [];
  readonly isOwner = kingRoom.isOwner();
  private readonly _countDown = new KingCountDown(() => this.notifyListeners());

  constructor(
    private readonly dialogs: KingHonourSignUpDialogPort,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
    // Reported from the constructor, so one exposure is counted for each view model; the result is
    // not waited for.
    void StatisticModel.instance.onClickEvent('livehome_arenavalor_applypopup_exposure', {
      map: { liveid: kingRoom.roomId(), is_homeowner: this.isOwner },
    });
  }

  override getTag(): string {
    return TAG;
  }

  get countDownNum(): number {
    return this._countDown.value;
  }

  /** The owner may pick any kind; a joining player only the kind of the owner's game. */
  isTabEnabled(index: number): boolean {
    // For a player whose kind is not among the tabs userGameTypeIndex is -1, which equals no tab
    // index, so every tab is disabled.
    return this.isOwner || index === this.userGameTypeIndex;
  }

  get showNickName(): string {
    const b = this.signUpInfoBean;
    // Tested for truth, so an empty ocrNickName falls back to nickname just as null does.
    if (b?.ocrNickName) return b.ocrNickName;
    return b?.nickname ?? '';
  }

  get needsLinking(): boolean {
    const b = this.signUpInfoBean;
    // Here only null counts as a lacking ocrNickName, unlike in showNickName: with a nickname
    // present and ocrNickName "" no linking is asked for.
    return !b || !b.nickname || b.ocrNickName === null;
  }

  override async onLoading(): Promise<void> {
    await this.requestTabList();
    await this.refresh();
    // Says that both requests have been waited for, not that they brought data: their error
    // handlers only log.
    this.isLoaded = true;
    this.notifyListeners();
  }

  async requestTabList(): Promise<void> {
    await this.xApi.request<GamesRegularTabBean>('portal/game-event/tab-list', {
      params: { tabId: 204, gameId: 1 },
      isShowLoading: false,
      isShowFailToast: false,
      type: GamesRegularTabBean,
      onSuccess: (data) => {
        // Only the first event tab counts. Without it the list is empty, and refresh then sends
        // nothing.
        this.tabList = [...(data?.eventTabs[0]?.subTabs ?? [])];
        if (!this.isOwner) {
          const kind = kingRoom.currentGameEventType();
          // Finds the tab whose first event type is the kind of the owner's game: with first types
          // 11, 12 and 13 and kind 12 the result is 1. No match gives -1, and selectIndex then
          // keeps its value.
          this.userGameTypeIndex = this.tabList.findIndex(
            (t) => t.eventTypes.length > 0 && t.eventTypes[0] === kind,
          );
          // A joining player can only sign up for the owner's kind: start on it, not on a disabled tab.
          if (this.userGameTypeIndex >= 0) this.selectIndex = this.userGameTypeIndex;
        }
        this.notifyListeners();
      },
      onError: (e: HttpErrorBean) => LogUtils.e(TAG, `【赛事类型加载失败】${e.toString()}`),
    });
  }

  /**
   * Null both for an index outside the list and for a tab without event types.
   */
  private selectedKind(): number | null {
    return this.tabList[this.selectIndex]?.eventTypes[0] ?? null;
  }

  async refresh(): Promise<void> {
    // After a failed tab request the list is empty, so index 0 already stops here and no request
    // goes out.
    if (this.selectIndex >= this.tabList.length) return;
    const kind = this.selectedKind();
    // A tab without a kind is still queried, with "" as its type; only requestSignupGame insists
    // on a kind.
    await this.requestKingGameMatchingInfoData(kind === null ? '' : String(kind));
  }

  async requestKingGameMatchingInfoData(gameEventType: string): Promise<void> {
    await this.xApi.request<KingGameSignUpInfoBean>(
      this.isOwner
        ? 'portal/game-event/matching-condition-query'
        : 'portal/game-event/matching-game-info-query',
      {
        params: {
          gameEventType,
          gameId: kingRoom.gameId(),
          teamId: kingRoom.teamId(),
          roomId: kingRoom.roomId(),
        },
        isShowLoading: false,
        type: KingGameSignUpInfoBean,
        onSuccess: (data) => {
          // Stored before the countdown starts, because _startCountDown reads the end time from
          // this field. The owner gets no countdown.
          this.signUpInfoBean = data;
          if (!this.isOwner) this._startCountDown();
          this.notifyListeners();
        },
        onError: (e: HttpErrorBean) => LogUtils.e(TAG, `【报名信息加载失败】${e.toString()}`),
      },
    );
  }

  selectTab(index: number): void {
    if (!this.isTabEnabled(index)) return;
    LogUtils.i(TAG, `title=${this.tabList[index]?.tabName ?? ''},index=${index}`);
    // The tab moves and listeners hear of it at once; the information follows when refresh is
    // answered.
    this.selectIndex = index;
    this.notifyListeners();
    void this.refresh();
  }

  private _startCountDown(): void {
    // Cancelled before the end time is looked at: a kind without one returns early, and the
    // countdown of the kind shown before would go on.
    this._countDown.cancel();
    const end = this.signUpInfoBean?.endTime;
    if (!end) return;
    this._countDown.restart(msUntil(end));
  }

  async requestSignupGame(): Promise<void> {
    // A player signs up for a match the room already has, so without a match record there is
    // nothing to join. The owner is exempt, as this same request adds the match.
    if (!this.isOwner && !kingRoom.hasMatchRecord()) {
      this.screen.toast('赛事已结束');
      return;
    }
    const kind = this.selectedKind();
    // The sign-up names its kind: a sub-tab that carries none has nothing to sign up for.
    if (kind === null) return LogUtils.e(TAG, '【所选赛事类型为空，不发送报名】');
    const owner = this.isOwner;
    await this.xApi.request<KingGameSignUpInfoBean>('portal/game-event/matching-entry', {
      params: {
        gameEventType: kind,
        gameId: kingRoom.gameId(),
        activityId: this.signUpInfoBean?.activityId ?? 0,
        teamId: kingRoom.teamId(),
        roomId: kingRoom.roomId(),
      },
      isShowLoading: false,
      isShowFailToast: false,
      type: KingGameSignUpInfoBean,
      // Only success dismisses the dialog. After a failure it stays, so the user can deal with the
      // cause and sign up again.
      onSuccess: () => {
        LogUtils.i(TAG, owner ? '房主报名并添加比赛成功' : '用户报名成功');
        this.screen.successToast(owner ? '已添加比赛' : '已报名比赛');
        this._clickStat('1');
        void this.screen.dismissDialog();
      },
      onError: (e: HttpErrorBean) => {
        LogUtils.e(TAG, `【报名失败】${e.message ?? ''}`);
        this._clickStat('0');
        this._onSignUpError(e);
      },
    });
  }

  /**
   * Three codes have a remedy and open a dialog: -3041 real-name verification, -3005 a missing
   * nickname, -3027 a missing OCR. The others, a missing code included, show the server's message.
   */
  private _onSignUpError(e: HttpErrorBean): void {
    switch (String(e.code ?? '')) {
      case '-3041':
        this.dialogs.showRealNameDialog('您暂未实名认证，无法报名比赛，点击下方去实名，赶快前往认证');
        return;
      case '-3005':
        this.showAssociateAccountDialog(AssociateAccountType.noNickName);
        return;
      case '-3027':
        this.showAssociateAccountDialog(AssociateAccountType.noOCR);
        return;
      default:
        this.screen.errorToast(e.message);
    }
  }

  showAssociateAccountDialog(reason: AssociateAccountType): void {
    // The callback loads the selected kind again, so needsLinking and showNickName are worked out
    // from a new bean rather than the one from before linking.
    this.dialogs.showAssociateAccountDialog(reason, MainPageGameType.kingHonor, () => void this.refresh());
  }

  private _clickStat(result: '1' | '0'): void {
    void StatisticModel.instance.onClickEvent('livehome_arenavalor_applypopup_click', {
      map: { liveid: kingRoom.roomId(), is_homeowner: this.isOwner, is_result: result },
    });
  }

  override dispose(): void {
    super.dispose();
    this._countDown.cancel();
  }
}
