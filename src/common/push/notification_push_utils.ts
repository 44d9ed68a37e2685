import { ExtensionPoint } from '@/baselib/util/extension_point';
import { LogUtils } from '@/baselib/util/log_utils';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LoginEvent, LogoutEvent } from '@/common/event/app_events';
import { InternalLinkNavigator } from '@/common/router/internal_link_navigator';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { ContextHelper } from '@/common/util/context_helper';
import { ChannelUtils } from '@/common/util/platform_channels_utils';
import { PlatformOs } from '@/platform/platform_os';
import { VorixPushPlugin } from '@/plugins/vorix_push_plugin';
import { VorixPushSDKConfig } from '@/plugins/vorix_push_plugin/vorix_push_sdk_config';
import { PushConfig } from './push_config';

const TAG = 'NotificationPushUtils';

/**
 * Where a push that must wait goes, and whether the agreement of this start is settled; the main shell, which
 * runs the start-up chain, registers both at start. Without them every push waits.
 */
export interface PushJumpPorts {
  isAgreementAccepted: () => Promise<boolean>;
  park: (link: string | null) => void;
}

export const pushJumpPorts = new ExtensionPoint<PushJumpPorts>('pushJumpPorts', [
  'isAgreementAccepted',
  'park',
]);

/** The push link of a notification payload; a payload that is no JSON object, or a link that is no text, fails. */
export function pushLinkOf(payload: string): string | null {
  const json: unknown = JSON.parse(payload);
  if (!json || typeof json !== 'object' || Array.isArray(json))
    throw new TypeError('push payload is no object');
  const link = (json as Record<string, unknown>).internalUrl;
  if (link === undefined || link === null) return null;
  if (typeof link !== 'string') throw new TypeError('internalUrl is no text');
  return link;
}

/**
 * The app's side of the push service: starts it, binds it to the user, and opens the page a tapped notification
 * links to (held back until the agreement of this start is settled).
 */
export class NotificationPushUtils {
  private static _instance: NotificationPushUtils | null = null;
  readonly plugin = new VorixPushPlugin();

  static getInstance(): NotificationPushUtils {
    return (NotificationPushUtils._instance ??= new NotificationPushUtils());
  }

  private constructor() {
    const track = (eventName: string, params: Record<string, unknown>) =>
      void StatisticModel.instance.onClickEvent(eventName, { map: params });
    const guarded = (name: string, fn: (payload: string) => Promise<void> | void) => (payload: string) => {
      void (async () => fn(payload))().catch((e) => LogUtils.e(TAG, `${name} 失败：${String(e)}`));
    };
    this.plugin.setLaunchNotifyCallBack(
      guarded('launch', (payload) => {
        ChannelUtils.startFromPush = true;
        return this.handleJump(pushLinkOf(payload));
      }),
    );
    this.plugin.setLaunchNotifyTrackCallBack(track);
    this.plugin.setBackgroundNotifyCallBack(guarded('background', (p) => this.handleJump(pushLinkOf(p))));
    this.plugin.setForegroundNotifyCallBack(
      guarded('foreground', (p) => {
        const link = pushLinkOf(p);
        if (!PlatformOs.isIOS) return this.handleJump(link);
      }),
    );
    this.plugin.setBackgroundNotifyTrackCallBack(track);
    this.plugin.setSilenceNotifyTrackCallBack(track);
    EventBusUtils.instance.on(LoginEvent, () => this.onUserIdChange());
    EventBusUtils.instance.on(LogoutEvent, () => this.onUserIdChange());
  }

  async initPush(): Promise<string | null> {
    const deviceId = await PushConfig.getDeviceId();
    const userId = PushConfig.getUserId();
    const bundleId = await PushConfig.getBundleId();
    const appVersion = await PushConfig.getAppVersion();
    const environment = await PushConfig.getEnv();
    const config = new VorixPushSDKConfig({ deviceId, userId, bundleId, appVersion, environment });
    return this.plugin.initSDK(config);
  }

  switchUser(userId: string): Promise<string | null> {
    return this.plugin.switchUser(userId);
  }

  onUserIdChange(): void {
    void this.switchUser(PushConfig.getUserId()).catch((e) =>
      LogUtils.e(TAG, `switchUser 失败：${String(e)}`),
    );
  }

  async handleJump(internalUrl: string | null): Promise<void> {
    if (!(await (pushJumpPorts.find('isAgreementAccepted')?.() ?? false))) {
      LogUtils.d(TAG, `handlerJumpUrl, url = ${internalUrl},隐私协议未同意，不跳转`);
      pushJumpPorts.find('park')?.(internalUrl);
      return;
    }
    const ctx = ContextHelper.sContext;
    if (ctx && internalUrl) await InternalLinkNavigator.instance.nav(ctx, internalUrl);
  }

  static resetForTest(): void {
    NotificationPushUtils._instance = null;
  }
}
