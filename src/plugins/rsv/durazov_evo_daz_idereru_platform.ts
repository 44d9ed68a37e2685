/*
 * Carries the resource-site calls to the native side over one method channel, behind an abstract
 * class that holds the shared instance. Setup, identity and tracking calls are sent without
 * waiting and their failures are dropped. Loading a unit is a conversation in order: ask to start
 * listening, subscribe to the unit's own event channel if the answer is true, then request the
 * content. Data reaches the caller through the callback, while the returned promise carries just
 * the answer to the load request.
 */
import { EventChannel, MethodChannel, PlatformException } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';

export type RsvDataCallback = (
  event: Record<string, unknown>,
  images: Record<string, unknown> | null,
) => void;

export interface RsvInitParams {
  appKey: string;
  /** Empty when the host holds the secret itself (the normal case; see the facade). */
  appSecret: string;
  appName: string;
  appType: string;
}

/** The platform side of the resource-site SDK; the method channel implementation is the default. */
export abstract class DurazovEvoDazIdereruPlatform {
  private static _instance: DurazovEvoDazIdereruPlatform | null = null;

  /**
   * Built on first read, so the subclass declared further down already exists by then; an instance
   * assigned earlier is kept and no default is made.
   */
  static get instance(): DurazovEvoDazIdereruPlatform {
    return (DurazovEvoDazIdereruPlatform._instance ??= new MethodChannelDurazovEvoDazIdereru());
  }

  static set instance(p: DurazovEvoDazIdereruPlatform) {
    DurazovEvoDazIdereruPlatform._instance = p;
  }

  abstract initSDK(params: RsvInitParams): void;
  abstract setEnv(env: string): void;
  abstract bindBizID(bizId: string, idType: string): void;
  abstract loadResourceWithUnitId(unitId: string, onData: RsvDataCallback): Promise<boolean | null>;
  abstract trackExposure(unitId: string, properties: Record<string, unknown>): void;
  abstract trackClick(unitId: string, properties: Record<string, unknown>): void;
}

export class MethodChannelDurazovEvoDazIdereru extends DurazovEvoDazIdereruPlatform {
  readonly methodChannel = new MethodChannel(CHANNELS.resourceSite);

  /**
   * The empty catch keeps a failed call from becoming an unhandled rejection; callers get no sign
   * of the outcome.
   */
  private fire(method: string, args: unknown[]): void {
    this.methodChannel.invokeMethod(method, args).catch(() => {});
  }

  initSDK(params: RsvInitParams): void {
    this.fire('initSDK', [{ ...params }]);
  }

  setEnv(env: string): void {
    this.fire('setEnv', [env]);
  }

  bindBizID(bizId: string, idType: string): void {
    this.fire('bindBizID', [bizId, idType]);
  }

  async loadResourceWithUnitId(unitId: string, onData: RsvDataCallback): Promise<boolean | null> {
    // An empty id answers false before either channel is touched.
    if (!unitId) return false;
    try {
      // A null answer counts as not listening; the load request below is still sent in that case.
      const listening =
        (await this.methodChannel.invokeMethod<boolean | null>('startListenImageData', [unitId])) ?? false;
      if (listening === true) {
        // Never cancelled: the unit's content keeps arriving for as long as the app runs.
        new EventChannel(CHANNELS.resourceSiteImageDataPrefix + unitId).receiveBroadcastStream(
          (event) => {
            if (typeof event !== 'object' || event === null) return;
            const map = event as Record<string, unknown>;
            // An event carrying an error message, even an empty one, is dropped and never reaches
            // the callback.
            if (map.errMsg !== undefined && map.errMsg !== null) return;
            const images = 'images' in map ? ((map.images as Record<string, unknown>) ?? null) : null;
            try {
              onData(map, images);
            } catch (e) {
              // A platform failure thrown by the callback ends here; any other error is rethrown.
              if (!(e instanceof PlatformException)) throw e;
            }
          },
          { onError: () => {} },
        );
      }
      // The await must stay: returning the bare promise would let its rejection slip past the
      // catch below instead of becoming false.
      return await this.methodChannel.invokeMethod<boolean | null>('loadResourceWithUnitId', [unitId]);
    } catch (e) {
      if (e instanceof PlatformException) return false;
      throw e;
    }
  }

  trackExposure(unitId: string, properties: Record<string, unknown>): void {
    this.fire('trackExposure', [unitId, properties, true]);
  }

  trackClick(unitId: string, properties: Record<string, unknown>): void {
    this.fire('trackClick', [unitId, properties]);
  }
}
