import type { XApi } from '@/baselib/net/xapi';
import { LogUtils } from '@/baselib/util/log_utils';
import { CheckNeedRealNameOnSceneResponse } from '@/common/bean/check_need_real_name_on_scene_response';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { LoadingDialogUtils } from '@/common/util/loading_dialog_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { ChatRoomConfirmCancelDialogView } from '@/common/view/dialog/chat_room_confirm_cancel_dialog_view';
import { dialogService } from '@/platform/overlay/dialog_service';

const TAG = 'RealNameUtils';
const REQUEST_ERROR = '请求错误，请稍后再试。';

/** Scenes the server decides real-name verification for. */
export const RealNameScene = {
  createOwnRoom: 0,
  enterOwnRoom: 1,
  kingHonorTeamRooms: 3,
} as const;

/** Whether a scene needs real-name verification, and the prompt that leads to it. */
export class RealNameUtils {
  /** Answers [check failed, verification needed]; a failure has shown its toast. */
  static async checkNeedRealNameOnThisScene(
    client: XApi,
    scene: number,
    loadingText: string,
  ): Promise<[boolean, boolean]> {
    let answer: [boolean, boolean] = [true, false];
    await LoadingDialogUtils.showLoading({ msg: loadingText });
    try {
      await client.request<CheckNeedRealNameOnSceneResponse>('account/realname/check', {
        params: { scene, userId: loginInfo.userId },
        isShowLoading: false,
        isShowFailToast: false,
        type: CheckNeedRealNameOnSceneResponse,
        onSuccess: (r) => {
          if (r?.status === null || r?.status === undefined) {
            VorixToastUtils.showError(REQUEST_ERROR);
            answer = [true, false];
          } else answer = [false, r.status];
        },
        onError: (e) => {
          VorixToastUtils.showError(e.message || REQUEST_ERROR);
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

  /**
   * False only for a user whose real-name and face checks are both done and who is under 18. An age the record
   * does not hold yet is read from the server first.
   */
  static async checkIsAdultOrNoAuthentication(client?: XApi): Promise<boolean> {
    const user = loginInfo.user;
    if (!user || !user.isReal || !user.isFace) return true;
    let age = user.age;
    if (!age && client) {
      await client.request<Record<string, unknown>>('account/user/info', {
        isShowLoading: false,
        isShowFailToast: false,
        onSuccess: (body) => {
          const info = body?.['userInfo'] as Record<string, unknown> | undefined;
          const a = info?.['age'];
          if (typeof a === 'number' && Number.isInteger(a) && a > 0) {
            age = a;
            void loginInfo.updateFaceRegistration(a, true);
          }
        },
      });
    }
    return !(age > 0 && age < 18);
  }

  static showRealNameDialog(text: string): void {
    void StatisticModel.instance.onPageEvent('game_apply_authentication_exposure');
    void dialogService.show(
      'RealNameDialog',
      <ChatRoomConfirmCancelDialogView
        title="温馨提示"
        desc={text}
        confirmText="实名认证"
        cancelText="以后再说"
        dialogTag="RealNameDialog"
        onConfirm={() => {
          void StatisticModel.instance.onClickEvent('game_apply_authentication_click');
          void NavigatorUtils.toNameRegistration();
        }}
      />,
    );
  }
}
