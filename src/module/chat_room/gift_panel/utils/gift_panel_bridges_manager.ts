import { eventBus } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import type { GiftPanelBridgeService } from '@/module/web/bridge/web_bridge_services';
import { BroadcastPauseEvent } from '../../common/event/chat_room_events';
import type { BlindBoxResult } from '../bean/gift_panel_bag_beans';

const TAG = 'GiftPanelBridgesManager';

/** What the gift panel's web pages may ask of the app through the script bridge. */
export class GiftPanelBridgesManager implements GiftPanelBridgeService {
  static readonly instance = new GiftPanelBridgesManager();
  /** Pending blind-box results for the pages to read; the panel itself adds none. */
  readonly blindBoxResultList: BlindBoxResult[] = [];

  /** True pauses the all-server broadcast banners, false resumes them. */
  setPauseOrResumeBroadcast(pause: boolean): void {
    eventBus.emit(new BroadcastPauseEvent(pause));
  }

  /** The blind-box page's confirmation asks nothing of the app. */
  confirmBuyBlindBox(): void {
    LogUtils.d(TAG, 'confirmBuyBlindBox');
  }
}
