import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { loginInfo } from '@/common/manager/login_info_manager';
import { ChatRoomToastUtils } from '@/common/util/chat_room_toast_utils';
import { UserCardInfoBean } from '@/common/bean/user_card_info_bean';
import { UserGiftWallBean, type GiftWallGiftInfoBean } from '@/common/bean/user_gift_wall_bean';
import { UserGradeLevelBean } from '@/common/bean/user_grade_level_bean';
import { FollowStateBean } from '@/module/mine/my_fans/bean/my_fans_bean';
import { RelationPaths } from '@/module/mine/my_fans/view_model/relation_requests';
import { ask } from '@/baselib/base/view_model/ask';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { ChatRoomManager } from '@/module/chat_room/manager/chat_room_manager';
import { ReJoinType } from '@/module/im_wrapper';

/** `hasFollow` of a card: 1 not followed, 2 followed, 3 each other. */
export const HasFollow = { none: 1, followed: 2, mutual: 3 } as const;

/** One user's homepage: card record, levels and gift wall, loaded once; follow and block. */
export class PersonalHomepageViewModel extends BaseCommonViewModel {
  userGradeLevel: UserGradeLevelBean | null = null;
  userCardInfo: UserCardInfoBean | null = null;
  giftList: GiftWallGiftInfoBean[] = [];
  giftCount: number | null = null;
  isLoaded = false;

  constructor(
    readonly userId: string,
    private readonly screen: ScreenPort = appScreen,
  ) {
    super();
  }

  override getTag(): string {
    return 'PersonalHomepageViewModel';
  }

  /** Levels, card and wall one after the other; a failure does not stop the next. */
  override async onLoading(_context?: unknown): Promise<void> {
    await this.requestUserGradeInfo();
    await this.requestUserInfo();
    await this.requestGiftWall();
    this.isLoaded = true;
  }

  async requestUserGradeInfo(): Promise<void> {
    const r = await ask<UserGradeLevelBean>(this, 'assist/personal/grade', {
      params: { reqUserId: this.userId },
      isShowLoading: false,
      type: UserGradeLevelBean,
    });
    if (r.ok) this.userGradeLevel = r.body;
  }

  async requestUserInfo(): Promise<void> {
    const r = await ask<UserCardInfoBean>(this, 'room/user/user-ext-info', {
      params: { reqUserId: this.userId },
      isShowLoading: false,
      type: UserCardInfoBean,
    });
    if (r.ok) this.userCardInfo = r.body;
  }

  async requestGiftWall(): Promise<void> {
    const r = await ask<UserGiftWallBean>(this, 'list/personal-gift-wall', {
      params: { reqUserId: this.userId },
      isShowLoading: false,
      type: UserGiftWallBean,
    });
    if (!r.ok) return;
    this.giftList = [...(r.body?.giftWallList ?? [])];
    this.giftCount = r.body ? r.body.giftCount : null;
  }

  /** Follows the user; the page offers it only while it shows the not-followed state. */
  async followOrCancelFollowUser(hasFollow: number, toUserId: string): Promise<boolean> {
    const r = await ask<FollowStateBean>(this, RelationPaths.follow, {
      params: { fromUserId: loginInfo.userId, toUserId },
      isShowLoading: false,
      type: FollowStateBean,
    });
    if (!r.ok) {
      ChatRoomToastUtils.showError(r.error.message || '操作失败');
      return false;
    }
    if (hasFollow === HasFollow.none) {
      ChatRoomToastUtils.showSuccess('关注成功');
      if (this.userCardInfo) this.userCardInfo.hasFollow = r.body?.hasFollow ?? HasFollow.none;
    }
    this.notifyListeners();
    return true;
  }

  /** The user to block: the card's, or the page's own id while the card has not loaded. */
  get blockTargetId(): number {
    return Number(this.userCardInfo?.userId ?? this.userId) || Number(this.userId) || 0;
  }

  /** Blocks the user at once; the follow state falls back to not followed. */
  async requestBlack(toUserId: number): Promise<void> {
    const r = await ask(this, RelationPaths.black, {
      params: { type: 1, toUserId },
      isShowLoading: false,
    });
    if (!r.ok) {
      this.screen.toast(r.error.message ?? '');
      return;
    }
    this.screen.toast('拉黑成功');
    if (this.userCardInfo) this.userCardInfo.hasFollow = HasFollow.none;
    this.notifyListeners();
  }

  /** "Ta在房间中": into the room the card says the user is in. */
  enterUserRoom(context: BuildContext, card: UserCardInfoBean): void {
    void ChatRoomManager.instance.enterRoom(
      context,
      card.targetRoomId ?? card.currentRoomId ?? '',
      new ChatRoomEnterParam({ from: ChatRoomFrom.userHomePage, reJoinType: ReJoinType.defaultIntoRoom }),
    );
  }
}
