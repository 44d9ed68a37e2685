/*
 * Holds one of the two lists of a room's team, fixed by the type given at construction, and runs
 * the actions on its rows. Loading, user-update events and finished actions all lead to
 * requestList, which replaces the list and both counts with the server's answer; rows are never
 * edited locally. Before each such request it checks whether the match has ended and, if so,
 * closes the dialog instead of asking.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { KingHonourTeamBean, type KingHonourMatchingUserBean } from '../bean/king_honour_beans';
import { KingHonourUpdateRedPointEvent, KingHonourUpdateUserEvent } from '../event/king_honour_events';
import { chatRoomManager } from '../../../manager/chat_room_manager';
import { kingRoom } from './king_room';

const TAG = 'HingHonourGameUserListViewModel';

/** The list types: 1 the applications the owner has not turned into sign-ups, 2 the signed-up players. */
export type KingHonourUserListType = 1 | 2;

/** One list of the room's team and the actions on its rows. */
export class KingHonourGameUserListViewModel extends BaseCommonViewModel {
  userList: KingHonourMatchingUserBean[] = [];
  applyingNum: number | null = null;
  appliedNum: number | null = null;
  isLoaded = false;
  readonly eventKey: string;

  constructor(readonly type: KingHonourUserListType) {
    super();
    this.eventKey = eventBus.on(KingHonourUpdateUserEvent, () => void this.onRefreshPage());
    // The key returned by the subscription is the only handle for removing it, so its release is
    // registered right away, tied to this view model's lifetime.
    this.own(() => eventBus.off(this.eventKey));
  }

  /** The owner's rows offer other actions than a guest's. */
  get isRoomOwner(): boolean {
    return chatRoomManager.isRoomOwner;
  }

  /** The user card opens as in a fleet room when the room is one. */
  get isFleetRoom(): boolean {
    return chatRoomManager.roomInfo?.attribute === 2;
  }

  override getTag(): string {
    return TAG;
  }

  override async onLoading(): Promise<void> {
    await this.requestList(this.type);
    // Set after the first attempt has returned, not as proof of data: when the match has ended,
    // requestList returns early and isLoaded still becomes true with an empty list.
    this.isLoaded = true;
    this.notifyListeners();
  }

  async onRefreshPage(): Promise<void> {
    await this.requestList(this.type);
    this.notifyListeners();
  }

  /** The room's match ended: the list's dialog closes instead of asking. */
  static closeWhenEnded(screen: ScreenPort = appScreen): boolean {
    // The result tells the caller whether to stop: false has no side effects, true means the toast
    // was shown and the dialog is being dismissed.
    if (!kingRoom.isMatchEnded()) return false;
    screen.toast('赛事已结束');
    void screen.dismissDialog();
    return true;
  }

  async requestList(type: KingHonourUserListType): Promise<void> {
    if (KingHonourGameUserListViewModel.closeWhenEnded()) return;
    await this.xApi.request<KingHonourTeamBean>(
      type === 1 ? 'portal/game-event/matching-applying-list' : 'portal/game-event/matching-applied-list',
      {
        params: { roomId: kingRoom.roomId(), teamId: kingRoom.teamId() },
        isShowLoading: false,
        type: KingHonourTeamBean,
        // A missing body or list empties userList and sets the counts to null, so old rows do not
        // survive such an answer.
        onSuccess: (data) => {
          this.applyingNum = data?.applyingNum ?? null;
          this.appliedNum = data?.appliedNum ?? null;
          this.userList = data?.teamList ?? [];
          // Emitted when no application with status 0 is left. Statuses 0 and 1 emit nothing; 1
          // and 1, or an empty list, do. The signed-up list is excluded because it says nothing
          // about open applications.
          if (type === 1 && !this.userList.some((u) => u.status === 0)) {
            eventBus.emit(new KingHonourUpdateRedPointEvent());
          }
          // The answer can arrive after the dialog has gone. The fields are still set and the
          // event above still goes out; only the notification is held back.
          if (!this.isDispose) this.notifyListeners();
        },
      },
    );
  }

  async requestFollowUser(fromUserId: string | null, toUserId: number, newbie: string): Promise<void> {
    await this.xApi.request('account/relation/follow-user', {
      params: { fromUserId, toUserId },
      isShowLoading: false,
      // The list is reloaded first, so the statistic is sent only once that refresh has finished.
      onSuccess: async () => {
        await this.onRefreshPage();
        void StatisticModel.instance.onClickEvent('follow_success', {
          map: {
            liveid: kingRoom.roomId(),
            to_userid: toUserId,
            source: '房间报名队友',
            is_newusertag: newbie !== '',
            newusertag: newbie,
          },
        });
      },
      onError: (e) => LogUtils.e(TAG, `【关注失败】${e.toString()}`),
    });
  }

  async requestInviteMic(toUserId: number): Promise<void> {
    await this.xApi.request('portal/game-event/matching-invite-seat', {
      params: { roomId: kingRoom.roomId(), teamId: kingRoom.teamId(), userId: kingRoom.userId(), toUserId },
      isShowLoading: true,
      // The refresh belongs to success here, so a failed invitation leaves the list as it was.
      onSuccess: async (data) => {
        LogUtils.i(TAG, `【邀请上麦】${JSON.stringify(data)}`);
        await this.onRefreshPage();
      },
    });
  }

  async requestClickAgree(applyUserId: number): Promise<void> {
    // Only selects the log text below; it does not decide whether the list is reloaded.
    let failed = false;
    await this.xApi.request('portal/game-event/matching-agree-apply', {
      params: {
        roomId: kingRoom.roomId(),
        teamId: kingRoom.teamId(),
        userId: kingRoom.userId(),
        applyUserId,
      },
      isShowLoading: true,
      onSuccess: (data) => LogUtils.i(TAG, `【同意申请】${JSON.stringify(data)}`),
      onError: () => {
        failed = true;
      },
    });
    LogUtils.d(TAG, failed ? '同意失败，刷新列表' : '同意成功，刷新列表');
    // Placed after the request, not inside onSuccess, so a refused approval also reloads the list
    // and the owner sees the application's current state.
    await this.onRefreshPage();
  }
}
