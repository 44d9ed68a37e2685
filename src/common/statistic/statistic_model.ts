import { MethodChannel } from '@/platform/method_channel';
import { CHANNELS } from '@/platform/channel_names';
import { LogUtils } from '@/baselib/util/log_utils';

export type StatisticProps = Record<string, unknown>;

/**
 * The app's statistics facade: page and click events become one "track" call of the analytics SDK, with the
 * bound user as "platform_id". Fire and forget: nothing here fails or waits for the caller.
 */
export class StatisticModel {
  static readonly instance = new StatisticModel();
  private readonly _channel = new MethodChannel(CHANNELS.analytics);
  boundUserId: string | null = null;

  onClickEvent(eventName: string, { map }: { map?: StatisticProps | null } = {}): void {
    this._track(eventName, map);
  }

  onPageEvent(eventId: string, { map }: { map?: StatisticProps | null } = {}): void {
    this._track(eventId, map);
  }

  private _track(eventName: string, map: StatisticProps | null | undefined): void {
    const props: StatisticProps = { ...(map ?? {}) };
    if (this.boundUserId) props.platform_id = this.boundUserId;
    this._channel.invokeMethod('track', [eventName, props]).catch((e) => {
      LogUtils.w('StatisticModel', `【统计事件发送失败】${eventName} ${String(e)}`);
    });
  }
}
