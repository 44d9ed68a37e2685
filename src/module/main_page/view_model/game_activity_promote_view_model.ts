import { LogUtils } from '@/baselib/util/log_utils';
import { SpUtils } from '@/baselib/util/sp_utils';
import { deeplinkManager } from '@/module/deeplink/deeplink_manager';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ActivityPromoteBean } from '@/common/bean/startup_popup_beans';
import {
  isFullyLoggedIn,
  isRoomBusy,
  quietRequest,
  shownToday,
  userKey,
} from '@/module/main_page/chain/chain_support';
import { newUserGuideDialogState } from '@/module/main_page/chain/new_user_guide_state';
import type { GameActivityPromoteDialogPort } from './game_activity_promote_dialog_port';
import { MainViewModel } from './main_view_model';

export const GAME_ACTIVITY_SHOWN_TIME_KEY = 'showGameActivityDialogTimeKey';
const GAMES_TAB_INDEX = 1;
const TAG = 'GameActivityPromoteChainHandler';

/** The games tab's promotion (popup type "2"): at most once a calendar day per user, asked on each switch to the tab. */
export class GameActivityPromoteViewModel {
  /** A decision or its popup is under way: a quick switch away and back must not bring a second popup. */
  private static _running = false;

  static async gameActivityPromoteHandle(dialogs: GameActivityPromoteDialogPort): Promise<void> {
    if (GameActivityPromoteViewModel._running) return;
    GameActivityPromoteViewModel._running = true;
    try {
      await GameActivityPromoteViewModel._decideAndShow(dialogs);
    } finally {
      GameActivityPromoteViewModel._running = false;
    }
  }

  /** The per-user key of the last showing; no environment prefix. */
  static _getKey(): string {
    return userKey(GAME_ACTIVITY_SHOWN_TIME_KEY);
  }

  private static async _decideAndShow(dialogs: GameActivityPromoteDialogPort): Promise<void> {
    if (deeplinkManager.isDeeplinkShown) {
      LogUtils.w(TAG, '已经显示过千人千面引导流程，赛事活动推广弹框不再显示');
      return;
    }
    const guideShowing = newUserGuideDialogState.showing;
    const today = await shownToday(TAG, GameActivityPromoteViewModel._getKey());
    if (guideShowing) {
      LogUtils.w(TAG, '已经显示过新用户引导流程，赛事活动推广弹框不再显示');
      return;
    }
    if (today) return;
    if (!isFullyLoggedIn()) {
      LogUtils.e(TAG, '未登录，不显示赛事活动推广弹窗');
      return;
    }
    const { ok, bean } = await quietRequest('portal/activity/popup-list', ActivityPromoteBean, {
      userId: loginInfo.userId,
      popupType: '2',
    });
    if (!ok) {
      LogUtils.e(TAG, '请求失败，不显示赛事活动推广弹框弹窗');
      return;
    }
    if (isRoomBusy()) {
      LogUtils.w(TAG, '用户正在进入语聊房或已经在语聊房，不显示赛事活动推广弹窗');
      return;
    }
    // A record without a picture would be an empty frame with a cross: nothing to promote.
    if (!bean || !bean.imageUrl) {
      LogUtils.e(TAG, '数据校验失败，不显示赛事活动推广弹框弹窗');
      return;
    }
    // The answer may come after the user left the games tab or the main page: the tab's popup is not theirs then.
    if (MainViewModel.currentIndex !== GAMES_TAB_INDEX || !NavigatorUtils.isOnMain()) {
      LogUtils.w(TAG, '当前页面不在赛事tab，不显示赛事活动推广弹窗');
      return;
    }
    void SpUtils.setInt(GameActivityPromoteViewModel._getKey(), Date.now());
    await dialogs.showActivityPromotion(bean);
  }

  static resetForTest(): void {
    GameActivityPromoteViewModel._running = false;
  }
}
