import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { ReJoinType } from '@/common/const/re_join_type';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { ChatRoomType, isSubRoomKind } from '@/common/const/chat_room_enums';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { isRoomIdValid } from '../../manager/mixin/chat_room_data_manager_mixin';
import { FleetStatus, type ChatRoomTeamDetailBean } from '../bean/chat_room_team_beans';
import { chatRoomTeamsManager } from '../chat_room_teams_manager';

/**
 * The room page's view of the user's fleet: which fleet control shows in which room kind and fleet status, and
 * the taps of those controls. It keeps no fleet state: it rebuilds whenever the fleet handle tells it the
 * fleet changed, and reads the handle's record each time.
 */
export class ChatRoomTeamsDetailViewModel extends BaseCommonViewModel {
  private readonly _teamInfoUpdateListener = (_detail: ChatRoomTeamDetailBean | null) =>
    this.notifyListeners();

  constructor() {
    super();
    chatRoomTeamsManager.teamsHandle.addTeamInfoUpdateListener(this._teamInfoUpdateListener);
    this.own(() =>
      chatRoomTeamsManager.teamsHandle.removeTeamInfoUpdateListener(this._teamInfoUpdateListener),
    );
    void chatRoomTeamsManager.teamsHandle.updateTeamDetailInfoAndNotify();
  }

  override getTag(): string {
    return 'ChatRoomTeamDetailViewModel';
  }

  getChatRoomTeamDetailBean(): ChatRoomTeamDetailBean | null {
    return chatRoomTeamsManager.getCurrentTeamInfoBean();
  }

  /** The user captains the fleet shown: the captain's own figures and invites show. */
  isCurrentTeamCaptain(): boolean {
    return chatRoomTeamsManager.isCurrentTeamCaptain();
  }

  /** The kind of room the page shows: which fleet controls it has. */
  get roomType(): ChatRoomType {
    return chatRoomManager.getRoomType;
  }

  /** A room with a mini game: the fleet pills give way to the game. */
  get isMiniGameRoom(): boolean {
    return chatRoomManager.roomInfo?.modelType === 2;
  }

  /** The room's own fleet icon, shown in place of the "车队" pill; '' without one. */
  get fleetIcon(): string {
    return chatRoomManager.roomInfo?.fleetInfo.fleetIcon ?? '';
  }

  /** The room the page shows, as its statistics name it. */
  get roomId(): string | null {
    return chatRoomManager.roomInfo?.roomId ?? null;
  }

  get isRoomOwner(): boolean {
    return chatRoomManager.isRoomOwner;
  }

  /** The owner or an admin (user type 2) may change the room. */
  get mayEditRoom(): boolean {
    return chatRoomManager.isRoomOwner || chatRoomManager.roomInfo?.userType === 2;
  }

  get roomTitle(): string {
    return chatRoomManager.roomInfo?.roomTitle ?? '';
  }

  get gameTag(): string {
    return chatRoomManager.roomInfo?.gameTag ?? '';
  }

  /** The fleet plays: a fleet room's back arrow hides. */
  isInGame(): boolean {
    return chatRoomTeamsManager.isInGame();
  }

  /** Leaves the fleet room: straight to the master room, or through the fleet's back intercept. */
  async logoutRoom({ returnToMaster = false }: { returnToMaster?: boolean } = {}): Promise<void> {
    if (returnToMaster) await chatRoomTeamsManager.returnToMasterRoom();
    else await chatRoomTeamsManager.subChatRoomReturnIntercept();
  }

  /** The fleet room's "解散车队" (its owner) or "退出车队", then back to the master room. */
  async quitFleetRoom(isOwner: boolean): Promise<void> {
    const roomId = chatRoomManager.roomInfo?.roomId ?? '0';
    if (isOwner) await chatRoomTeamsManager.breakUp(roomId, '退出房间', false);
    else
      await chatRoomTeamsManager.getOff(roomId, '退出房间', false, chatRoomManager.roomInfo?.roomId ?? null);
    await this.logoutRoom({ returnToMaster: true });
  }

  /** The room's attribute: a platform room (3) shows the "平台总榜" entrance. */
  get roomAttribute(): number | null {
    return chatRoomManager.roomInfo?.attribute ?? null;
  }

  get canCreateTeamPrivateRoom(): boolean {
    return chatRoomManager.canCreateTeamPrivateRoom;
  }

  showTeamList(): Promise<void> {
    return chatRoomTeamsManager.showTeamList();
  }

  showTeamSelectGameDialog(): Promise<void> {
    return chatRoomTeamsManager.showTeamSelectGameDialog();
  }

  /** "结束游戏": the fleet goes back to waiting; the dissolve statistic names the fleet noted before. */
  async onTapResetGame(): Promise<void> {
    const fleetNo = chatRoomTeamsManager.fleetNo;
    if (await chatRoomTeamsManager.stopGame()) {
      chatRoomTeamsManager.breakUpStat('结束游戏', { currentFleetNo: fleetNo });
    }
  }

  /**
   * A free seat of the strip: anyone with captain rights may invite a boss to the forming fleet, also a member
   * of another captain's fleet.
   */
  onTapEmptySeat(): void {
    if (this.getChatRoomTeamDetailBean()?.isCaptain !== true) return;
    this._openCaptainInvite();
  }

  /** The fleet room's "邀请" pill: only while the user still captains the fleet. */
  onTapInviteBoss(): void {
    if (!chatRoomTeamsManager.isCurrentTeamCaptain()) return;
    this._openCaptainInvite();
  }

  private _openCaptainInvite(): void {
    const m = chatRoomTeamsManager;
    const { roomId, roomOwnerId, fleetId } = m;
    if (!roomId || !roomOwnerId || !fleetId) return;
    m.showCaptainInviteDialog(roomId, roomOwnerId, fleetId);
  }

  /** Closing the ball back to the fleet leaves the fleet. */
  exitFleet(): Promise<void> {
    return chatRoomTeamsManager.exitFleet();
  }

  /** The member strip: a forming fleet with members. */
  isVisibleForTeamsInfoView(): boolean {
    const d = this.getChatRoomTeamDetailBean();
    return !!d?.fleetInfo && d.fleetInfo.fleetMembers.length > 0 && d.fleetStatus === FleetStatus.forming;
  }

  /** The user's fleet has left the master room the user is in: the ball back to it shows. */
  backTeamVisible(): boolean {
    const d = this.getChatRoomTeamDetailBean();
    if (!d || chatRoomManager.getRoomType !== ChatRoomType.recreationRoom || d.lastFleetId === null)
      return false;
    return d.fleetStatus === FleetStatus.waiting || d.fleetStatus === FleetStatus.inGame;
  }

  operateBtnVisible(kind: ChatRoomType): boolean {
    const d = this.getChatRoomTeamDetailBean();
    if (!d) return false;
    if (kind === ChatRoomType.recreationRoom) return d.isCaptain || d.lastFleetId !== null;
    return isSubRoomKind(kind);
  }

  /** "进队": the captain of a forming fleet departs with it. */
  startFleetBtnVisible(): boolean {
    const d = this.getChatRoomTeamDetailBean();
    return !!d && d.fleetStatus === FleetStatus.forming && d.isCurrentTeamCaptain;
  }

  async onTapOperateButton(kind: ChatRoomType): Promise<void> {
    const d = this.getChatRoomTeamDetailBean();
    if (!d) return;
    if (kind === ChatRoomType.recreationRoom) {
      if (d.lastFleetId === null) {
        if (d.isCaptain) this.onTapCreatFleet();
        return;
      }
      if (d.fleetStatus !== FleetStatus.forming) return;
      if (d.isCurrentTeamCaptain) await this.onTapDissolveFleet();
      else await this.onTapQuitFleet(false);
      return;
    }
    if (!isSubRoomKind(kind)) return;
    if (d.isCurrentTeamCaptain) {
      await this.onTapDissolveFleet({ fuc: () => this.returnToMainRoom({ fleetDismiss: 1 }) });
    } else {
      await this.onTapQuitFleet(true, { fuc: () => this.returnToMainRoom() });
    }
  }

  onTapCreatFleet(): void {
    void StatisticModel.instance.onClickEvent('live_teammaster_create_click', {
      map: { liveid: chatRoomManager.roomInfo?.roomId ?? null },
    });
    void chatRoomTeamsManager.showCreateTeamDialog();
  }

  async onTapQuitFleet(needConfirm: boolean, { fuc }: { fuc?: () => unknown } = {}): Promise<void> {
    if (chatRoomTeamsManager.isFleetIdNull()) return;
    await chatRoomTeamsManager.getOff(
      chatRoomTeamsManager.fleetId!,
      '下车按钮',
      needConfirm,
      chatRoomManager.roomInfo?.roomId ?? null,
      { onConfirm: fuc },
    );
  }

  async onTapStartFleet(): Promise<void> {
    if (chatRoomTeamsManager.isFleetIdNull()) return;
    void chatRoomTeamsManager.start(chatRoomTeamsManager.fleetId!);
    chatRoomTeamsManager.fleetEnterClickStat();
  }

  async onTapDissolveFleet({ fuc }: { fuc?: () => unknown } = {}): Promise<void> {
    if (chatRoomTeamsManager.isFleetIdNull()) return;
    await chatRoomTeamsManager.breakUp(chatRoomTeamsManager.fleetId!, '解散按钮', true, { onConfirm: fuc });
  }

  /** From a fleet room back to its master room; without one, out of the room. */
  async returnToMainRoom({ fleetDismiss = null }: { fleetDismiss?: number | null } = {}): Promise<void> {
    if (!chatRoomManager.isSubRoomType) return;
    const master = chatRoomManager.roomInfo?.fleetInfo.roomId ?? null;
    if (!isRoomIdValid(master)) {
      await chatRoomManager.exitRoom(ContextHelper.sContext, { fleetDismiss });
      return;
    }
    await chatRoomManager.enterRoom(
      ContextHelper.sContext,
      master,
      new ChatRoomEnterParam({
        from: ChatRoomFrom.other,
        reJoinType: ReJoinType.fromSubIntoOwnerRoom,
        fleetDismiss,
      }),
      { isEnteringSubRoom: false },
    );
  }
}
