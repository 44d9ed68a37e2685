import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { CancelToken } from '@/baselib/net/cancel_token';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { MotorcadeCertification } from '../bean/chat_room_team_beans';

const SWITCH_DIALOG_TAG = 'FleetRealNameSwitchDialog';

/**
 * The room's fleet real-name switch: when on, only users with a verified real name board the room's fleets.
 * The owner flips it from the room's more panel (`getNowCertificationStatus` to show it, `tryUpdateSwitchStatus`
 * on a tap); the boarding flows read it before they board.
 */
export class CertificationStatusViewModel extends BaseCommonViewModel {
  /** The switch as last read; off until a read has succeeded. */
  switchStatus = false;

  constructor(private readonly screen: ScreenPort = appScreen) {
    super();
  }

  override getTag(): string {
    return 'CertificationStatusViewModel';
  }

  /** Reads the switch; answers the value read, or null when the read failed (the value held stays). */
  async readSwitchStatus(): Promise<boolean | null> {
    let read: boolean | null = null;
    await this.xApi.request<MotorcadeCertification>('room/fleet/get-real-status', {
      params: { roomId: chatRoomManager.roomInfo?.roomId ?? null, userId: loginInfo.userId },
      isShowLoading: false,
      type: MotorcadeCertification,
      cancelToken: this._token(),
      onSuccess: (r) => {
        read = r?.inOpenStatus ?? false;
        this.switchStatus = read;
      },
      onError: (e) => this.screen.errorToast(e.message || '查询失败'),
    });
    return read;
  }

  async getNowSwitchStatus(): Promise<boolean> {
    await this.readSwitchStatus();
    return this.switchStatus;
  }

  /** The same read, as the room's more panel asks for it. */
  getNowCertificationStatus(): Promise<boolean> {
    return this.getNowSwitchStatus();
  }

  /** Asks the owner, then flips the switch. */
  async tryUpdateSwitchStatus(): Promise<void> {
    const on = this.switchStatus;
    await this.screen.dismissDialog(SWITCH_DIALOG_TAG);
    void this.screen.ask({
      look: 'room',
      tag: SWITCH_DIALOG_TAG,
      title: on ? '车队关闭实名提醒' : '车队开启实名提醒',
      desc: on
        ? '关闭后将不会限制用户加入车队'
        : '开启后未满16周岁用户不能加入车队，未实名用户需要进行实名后加入车队',
      confirmText: on ? '确定关闭' : '确定开启',
      cancelText: '以后再说',
      onConfirm: () => void this.updateSwitchStatus(),
    });
  }

  /** Turns the switch the other way; the value held is read again by the next read, never set here. */
  async updateSwitchStatus(): Promise<void> {
    const turningOn = !this.switchStatus;
    await this.xApi.request('room/fleet/update-real-status', {
      params: {
        status: turningOn ? 0 : 1,
        roomId: chatRoomManager.roomInfo?.roomId ?? null,
        userId: loginInfo.userId,
      },
      isShowLoading: false,
      cancelToken: this._token(),
      onSuccess: () => {
        void StatisticModel.instance.onPageEvent('liveteam_realset_success', {
          map: { is_result: turningOn ? 1 : 0 },
        });
        this.screen.toast('操作成功');
      },
      onError: (e) => {
        LogUtils.w(this.tag, `【修改车队实名开关失败】${e.code}`);
        this.screen.errorToast(e.message || '操作失败');
      },
    });
  }

  private _token(): CancelToken {
    const t = new CancelToken();
    this.cancelTokens.push(t);
    return t;
  }
}
