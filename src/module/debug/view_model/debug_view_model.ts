import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUploadManager } from '@/module/upload_log/log_upload_manager';
import { UploadLogFrom } from '@/module/upload_log/param/upload_log_from';
import { DeviceUtils } from '@/baselib/util/device_utils';
import { PackageUtils } from '@/baselib/util/package_utils';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import { SdkManager } from '@/common/manager/sdk_manager';
import { LoginInfoManager } from '@/common/manager/login_info_manager';
import { OpenInstallManager } from '@/common/manager/open_install_manager';
import { DeviceIdPlugin } from '@/common/util/deviceid_plugin';
import { DeviceIdUtils } from '@/common/util/deviceid_utils';
import { DevEnvUtils } from '@/common/util/env/dev_env_utils';
import { EnvConfigPlugin } from '@/common/util/env/env_config_plugin';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { UIUtils } from '@/common/util/ui_utils';
import { OaidPlugin } from '@/plugins/oaid/oaid_plugin';
import { ChatRoomEnterParam } from '@/common/bean/chat_room_enter_param';
import { ChatRoomFrom } from '@/common/const/chat_room_from';
import { chatRoomManager } from '@/module/chat_room/manager/chat_room_manager';
import { ReJoinType } from '@/common/const/re_join_type';
import { IMChatRoomWrapper } from '@/module/im_wrapper/im_chat_room_wrapper';
import { DebugEnvInfo } from '../debug_env_info';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

export const DEFAULT_LOOP_INTERVAL = 500;

export type LoopInput =
  { ok: true; roomId: string; interval: number; warning: string | null } | { ok: false; error: string };

/** Reads "roomId#interval" of the public-screen load test. */
export function parseLoopInput(input: string): LoopInput {
  if (!input) return { ok: false, error: '请输入房间ID' };
  const parts = input.split('#');
  if (parts.length !== 2) return { ok: false, error: '参数格式错误' };
  const [roomId, raw] = parts;
  if (!/^[+-]?\d+$/.test(raw.trim())) return { ok: false, error: '参数解析失败' };
  const interval = Number.parseInt(raw, 10);
  if (interval < 1)
    return {
      ok: true,
      roomId,
      interval: DEFAULT_LOOP_INTERVAL,
      warning: '间隔时间设置错误，使用默认值：500ms',
    };
  return { ok: true, roomId, interval, warning: null };
}

const nul = (v: unknown): string => (v === null || v === undefined ? 'null' : String(v));

export function enterRoomByHand(context: BuildContext, roomId: string): Promise<boolean> {
  return chatRoomManager.enterRoom(
    context,
    roomId,
    new ChatRoomEnterParam({ from: ChatRoomFrom.other, reJoinType: ReJoinType.defaultIntoRoom }),
  );
}

/** The debug page: the facts it shows, gathered once per opening, and the public-screen load test. */
export class DebugViewModel extends BaseCommonViewModel {
  screenInfo = '';
  devEnvInfo = '';
  packageInfo = '';
  userInfo = '';
  deviceInfo = '';
  logInfo = '';
  installInfo = '';
  wakeupInfo = '';
  isShowSwitchServerEnvUI = false;
  sendIndex = 1;
  private _timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly screen: ScreenPort = appScreen) {
    super();
  }

  override getTag(): string {
    return 'DebugViewModel';
  }

  override isSuccess(): boolean {
    return this.screenInfo !== '';
  }

  get isLooping(): boolean {
    return this._timer !== null;
  }

  override async onLoading(): Promise<void> {
    this.screenInfo = UIUtils.screenInfoDesc;
    this.isShowSwitchServerEnvUI = await DevEnvUtils.isShowSwitchServerEnvUI();
    this.devEnvInfo = await DebugEnvInfo.getDebugDevEnvInfoDesc();
    this.logInfo = `App日志文件路径：\n${await SdkManager.getLogDir()}\n`;
    this.packageInfo =
      `应用名称：${await PackageUtils.getAppName()}` +
      `\n应用包名：${await PackageUtils.getPackageName()}` +
      `\n版本号：${await PackageUtils.getVersionName()}` +
      `\n版本code：${await PackageUtils.getBuildNumber()}` +
      `\n打包日期：${await EnvConfigPlugin.getReleaseDate()}` +
      `\n打包时间：${await EnvConfigPlugin.getReleaseTime()}\n`;
    const login = LoginInfoManager.instance;
    const push = ChannelUtils.pushToken;
    this.userInfo =
      `userId: ${nul(login.userId)}\n\ninvite code: ${nul(login.user?.code)}` +
      `\n\nchannelId: ${nul(login.user?.channelId)}\n\numengToken: ${nul(push)}\n`;
    this.deviceInfo = DeviceUtils.isAndroid() ? await this._androidDevice(push) : await this._iosDevice(push);
    this.installInfo =
      'openInstall 安装参数（在 APP 需要安装参数时（由 web 网页中传递过来的，如邀请码、游戏房间号等动态参数））：' +
      JSON.stringify(OpenInstallManager.installParams);
    this.wakeupInfo =
      'openInstall 启动参数（在应用启动时，注册跳转回调。这样当 App 被跳转时，会回调传入的方法，获取 web 端传过来的动态参数）：' +
      JSON.stringify(OpenInstallManager.wakeupParams);
  }

  private async _androidDevice(push: string | null): Promise<string> {
    const brand = await DeviceUtils.getBrand();
    const model = await DeviceUtils.getModel();
    const osType = DeviceUtils.getOsType();
    const osVersion = await DeviceUtils.getOsVersion();
    const emulator = await ChannelUtils.isEmulator();
    const channelId = await ChannelUtils.getChannelId();
    const oaid = await OaidPlugin.getOaid();
    const imei = await ChannelUtils.getImei();
    const androidId = await ChannelUtils.getAndroidId();
    const ownId = await DeviceIdPlugin.getVorixDeviceId();
    const deviceId = await DeviceIdUtils.getDeviceId();
    const lmId = await OaidPlugin.getDeviceId();
    return (
      `手机品牌：${brand}\n手机型号：${model}\n系统：${osType}\n系统版本：${osVersion}` +
      `\n是否是模拟器：${emulator === true}\nchannelId：${channelId}\nApple deviceId：` +
      `\nOAID：${nul(oaid)}\nIMEI：${nul(imei)}\nAndroidId：${nul(androidId)}` +
      `\nNewDeviceId(基于AndroidID)：${nul(ownId)}\nDeviceId：${nul(deviceId)}\nLMDeviceId：${nul(lmId)}` +
      `\nUmeng DeviceToken：${nul(push)}\n`
    );
  }

  private async _iosDevice(push: string | null): Promise<string> {
    const brand = await DeviceUtils.getBrand();
    const model = await DeviceUtils.getModel();
    const osType = DeviceUtils.getOsType();
    const osVersion = await DeviceUtils.getOsVersion();
    const channelId = await ChannelUtils.getChannelId();
    const deviceId = await ChannelUtils.getIosDeviceID();
    const uuid = await ChannelUtils.getIosUUID();
    const idfa = await ChannelUtils.getIosIDFA();
    return (
      `手机品牌：${brand}\n手机型号：${model}\n系统：${osType}\n系统版本：${osVersion}` +
      `\nchannelId：${channelId}\nApple deviceId：${nul(deviceId)}\nOAID：${nul(uuid)}\nDeviceId：${nul(deviceId)}` +
      '\n备注：在iOS设备上如果第一次没拿到IDFA，则DeviceId会根据规则生成一个固定的伪IDFA' +
      `\nIDFA：${nul(idfa)}\nUmeng DeviceToken：${nul(push)}\n`
    );
  }

  async loopSendMsg(context: BuildContext, input: string): Promise<void> {
    if (await DevEnvUtils.isReleaseServerEnv()) {
      this.screen.toast('仅测试环境才能操作');
      return;
    }
    this._cancelTimer();
    this.sendIndex = 1;
    const parsed = parseLoopInput(input);
    if (!parsed.ok) {
      this.screen.toast(parsed.error);
      return;
    }
    if (parsed.warning) this.screen.toast(parsed.warning);
    const entered = await enterRoomByHand(context, parsed.roomId);
    if (!entered || this.isDispose) return;
    this.screen.successToast('开始发送消息');
    this._timer = setInterval(() => {
      const text = `自动发送的第${this.sendIndex}条消息，时间戳：${Date.now()}`;
      void IMChatRoomWrapper.instance.sendRoomTextMessage(text);
      this.sendIndex++;
    }, parsed.interval);
    this.notifyListeners();
  }

  async stopLoopSendMsg(): Promise<void> {
    if (await DevEnvUtils.isReleaseServerEnv()) {
      this.screen.toast('仅测试环境才能操作');
      return;
    }
    this._cancelTimer();
    this.screen.successToast('停止发送消息');
    this.notifyListeners();
  }

  private _cancelTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }

  override dispose(): void {
    this._cancelTimer();
    super.dispose();
  }

  /** "上传日志文件": the logs of this device go up as a feedback upload. */
  uploadLog(): void {
    void LogUploadManager.instance.uploadLog(true, UploadLogFrom.fromAppFeedback);
  }
}
