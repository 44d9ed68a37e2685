/*
 * Defines what a push implementation must offer and holds the single one in use. The first read of
 * instance builds it through the registered factory and caches it, so registration must come
 * before that read; a later one leaves the cached object in place. Implementations report an
 * arrived notification through notifyArrival, which reaches the listeners kept on that object.
 */
import type { VorixPushSDKConfig } from './vorix_push_sdk_config';

export type PushPayloadCallback = (payload: string) => void;
export type PushTrackCallback = (eventName: string, params: Record<string, unknown>) => void;

export abstract class VorixPushPluginPlatform {
  private static _instance: VorixPushPluginPlatform | null = null;
  private static _factory: () => VorixPushPluginPlatform = () => {
    throw new Error('VorixPushPluginPlatform has no implementation');
  };

  /** The implementation this build talks to; it registers itself when its code loads. */
  static registerImplementation(factory: () => VorixPushPluginPlatform): void {
    VorixPushPluginPlatform._factory = factory;
  }

  static get instance(): VorixPushPluginPlatform {
    return (VorixPushPluginPlatform._instance ??= VorixPushPluginPlatform._factory());
  }

  static set instance(p: VorixPushPluginPlatform) {
    VorixPushPluginPlatform._instance = p;
  }

  private readonly arrivalListeners: Array<() => void> = [];

  /** Called once for every notification that reaches the app, however it arrived; answers the removal. */
  addArrivalListener(listener: () => void): () => void {
    this.arrivalListeners.push(listener);
    return () => {
      // The search is by function identity, so a listener added twice has two entries and each
      // removal call takes out one; with none left it does nothing.
      const i = this.arrivalListeners.indexOf(listener);
      if (i >= 0) this.arrivalListeners.splice(i, 1);
    };
  }

  protected notifyArrival(): void {
    // Loops over a copy because a listener may remove itself while it runs, which would shift the
    // live array and skip the next one.
    for (const l of [...this.arrivalListeners]) l();
  }

  abstract initSDK(config: VorixPushSDKConfig): Promise<string | null>;
  abstract switchUser(userId: string): Promise<string | null>;
  abstract setLaunchNotifyCallBack(cb: PushPayloadCallback): void;
  abstract setLaunchNotifyCustomCallBack(cb: PushTrackCallback): void;
  abstract setBackgroundNotifyPayloadCallBack(cb: PushPayloadCallback): void;
  abstract setBackgroundNotifyCustomCallBack(cb: PushTrackCallback): void;
  abstract setForegroundNotifyPayloadCallBack(cb: PushPayloadCallback): void;
  abstract setSilenceNotifyTrackCallBack(cb: PushTrackCallback): void;
}
