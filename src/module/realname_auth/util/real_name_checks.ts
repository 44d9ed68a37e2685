import type { XApi } from '@/baselib/net/xapi';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { CheckNeedRealNameOnSceneResponse } from '@/common/bean/check_need_real_name_on_scene_response';
import { loginInfo } from '@/common/manager/login_info_manager';
import { Singleton } from '@/common/manager/singleton';
import { appContext } from '@/common/router/app_context';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import type { RealNameFrom } from '@/common/const/real_name_from';
import { RealNameSuccessEvent } from '../event/real_name_success_event';

const TAG = 'RealNameUtils';
const REQUEST_ERROR = '请求错误，请稍后再试。';

/** Scenes the server decides real-name verification for. */
export const RealNameScene = {
  createOwnRoom: 0,
  enterOwnRoom: 1,
  inviteToOwnRoom: 2,
  kingHonorTeamRooms: 3,
} as const;

/** The first adult age. */
export const ADULT_AGE = 18;

/** Whether a scene needs real-name verification, and the way to the real-name page; the prompt is the view layer's. */
export class RealNameChecks {
  /** Answers [check failed, verification needed]; a failure has shown its toast. */
  static async checkNeedRealNameOnThisScene(
    client: XApi,
    scene: number,
    /** The loading dialog's words; without them it shows its own. */
    loadingText?: string | null,
  ): Promise<[boolean, boolean]> {
    let answer: [boolean, boolean] = [true, false];
    await LoadingDialogUtils.showLoading({ msg: loadingText });
    try {
      await client.request<CheckNeedRealNameOnSceneResponse>('account/realname/check', {
        params: { scene, userId: loginInfo.userId },
        isShowLoading: false,
        // The request's own failure toast stays on; the check then says why in its own.
        type: CheckNeedRealNameOnSceneResponse,
        onSuccess: (r) => {
          if (r?.status === null || r?.status === undefined) {
            VorixToastUtils.showError(REQUEST_ERROR);
            answer = [true, false];
          } else answer = [false, r.status];
        },
        onError: (e) => {
          VorixToastUtils.showError(e.message || REQUEST_ERROR);
          LogUtils.e(TAG, e.message || '创建房间/进入房间场景下，实名认证请求发生未知错误');
          answer = [true, false];
        },
      });
    } catch (e) {
      LogUtils.e(TAG, `【实名检查失败】${String(e)}`);
      VorixToastUtils.showError(REQUEST_ERROR);
    } finally {
      await LoadingDialogUtils.hideLoading();
    }
    return answer;
  }

  /** Opens the real-name page and answers, once it has closed, whether a face verification succeeded on it. */
  static async toNameRegistration(from: RealNameFrom): Promise<boolean> {
    let verified = false;
    const key = EventBusUtils.instance.on(RealNameSuccessEvent, () => {
      verified = true;
    });
    try {
      await NavigatorUtils.toNameRegistrationUntilClosed(appContext(), { from });
    } finally {
      EventBusUtils.instance.off(key);
    }
    return verified;
  }

  /**
   * False only for a verified minor: a user who passed both the name and the face step and is under 18. A
   * verified user whose age is not known yet is reloaded once through the current-user store (which also keeps
   * it in the session); still unknown, the user counts as a minor. A caller's request API is not needed.
   */
  static async checkIsAdultOrNoAuthentication(_client?: XApi): Promise<boolean> {
    const user = loginInfo.user;
    if (!user || !user.isReal) return true;
    if (!user.isFace) return true;
    if (!user.age) {
      await Singleton.find(UserInfoViewModel).getUserCurrency({ isNotify: true, isShowLoading: true });
    }
    return (loginInfo.user?.age ?? 0) >= ADULT_AGE;
  }
}
