import { PlatformOs } from '@/platform/platform_os';
import {
  VorixPushPluginPlatform,
  type PushPayloadCallback,
  type PushTrackCallback,
} from './vorix_push_plugin_platform';
import './vorix_push_plugin_method_channel';
import type { VorixPushSDKConfig } from './vorix_push_sdk_config';

/** The push SDK as the app's push utilities use it. */
export class VorixPushPlugin {
  private get platform() {
    return VorixPushPluginPlatform.instance;
  }

  initSDK(config: VorixPushSDKConfig): Promise<string | null> {
    return this.platform.initSDK(config);
  }

  /** The bare user id; empty text after logout. */
  switchUser(userId: string): Promise<string | null> {
    return this.platform.switchUser(userId);
  }

  setLaunchNotifyCallBack(cb: PushPayloadCallback): void {
    this.platform.setLaunchNotifyCallBack(cb);
  }

  setLaunchNotifyTrackCallBack(cb: PushTrackCallback): void {
    this.platform.setLaunchNotifyCustomCallBack(cb);
  }

  setBackgroundNotifyCallBack(cb: PushPayloadCallback): void {
    this.platform.setBackgroundNotifyPayloadCallBack(cb);
  }

  setBackgroundNotifyTrackCallBack(cb: PushTrackCallback): void {
    this.platform.setBackgroundNotifyCustomCallBack(cb);
  }

  setForegroundNotifyCallBack(cb: PushPayloadCallback): void {
    this.platform.setForegroundNotifyPayloadCallBack(cb);
  }

  /** Every notification that reaches the app, launch, background or foreground alike. */
  onNotificationArrived(listener: () => void): () => void {
    return this.platform.addArrivalListener(listener);
  }

  /** Only iOS reports silent notifications. */
  setSilenceNotifyTrackCallBack(cb: PushTrackCallback): void {
    if (PlatformOs.isIOS) this.platform.setSilenceNotifyTrackCallBack(cb);
  }
}
