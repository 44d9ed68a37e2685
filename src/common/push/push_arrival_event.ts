import { eventBus } from '@/baselib/util/event_bus_utils';
import { VorixPushPlugin } from '@/plugins/vorix_push_plugin';
import { UmengNotificationEvent } from '@/common/event/app_events';

/** Tells the app of every push notification that arrives, so pages that show server state can reload it. */
export function installPushArrivalEvent(): () => void {
  return new VorixPushPlugin().onNotificationArrived(() => eventBus.emit(new UmengNotificationEvent()));
}
