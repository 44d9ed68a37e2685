import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { CancelToken } from '@/baselib/net/cancel_token';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { ChatRoomStatisticUtils } from '../../common/statistic/chat_room_statistic_utils';
import { ChatRoomTeamsStatusUpdateEvent } from '../../teams/event/chat_room_teams_events';
import { SubRoomCaptainDurationTaskInfoBean } from '../bean/captain_beans';

const TAG = 'SubRoomCaptainDurationTaskViewModel';
const PERIOD_MS = 20_000;

const pad = (n: number) => String(n).padStart(2, '0');

/** Milliseconds as hours:minutes, the hours never capped: 5,400,000 → "01:30", 360,000,000 → "100:00". */
export function millSecondsToHm(ms: number | null | undefined): string | null {
  if (ms === null || ms === undefined) return null;
  const hours = Math.trunc(ms / 3_600_000);
  const minutes = Math.trunc(Math.abs(ms % 3_600_000) / 60_000);
  return `${pad(hours)}:${pad(minutes)}`;
}

/**
 * The captain's two running totals in the fleet room: the fleet's driving time and the captain's valid time on
 * the mic. Asked again every 20 s and whenever the fleet's status changes; a newer request cancels the one
 * before, so an older answer never overwrites a newer one.
 */
export class SubRoomCaptainDurationTaskViewModel extends BaseCommonViewModel {
  durationText: string | null = null;
  validDurationText: string | null = null;
  private _token: CancelToken | null = null;
  private readonly _timer: ReturnType<typeof setInterval>;
  private readonly _eventKey: string;

  constructor() {
    super();
    void this.requestTaskInfo();
    this._eventKey = EventBusUtils.instance.on(
      ChatRoomTeamsStatusUpdateEvent,
      () => void this.requestTaskInfo(),
    );
    this.own(() => EventBusUtils.instance.off(this._eventKey));
    this._timer = setInterval(() => void this.requestTaskInfo(), PERIOD_MS);
  }

  override getTag(): string {
    return TAG;
  }

  async requestTaskInfo(): Promise<void> {
    this._token?.cancel();
    const token = new CancelToken();
    this._token = token;
    await this.xApi.request<SubRoomCaptainDurationTaskInfoBean>('task/effectiveFleet/get-duration', {
      params: { fleetNo: ChatRoomStatisticUtils.getFleetNo() },
      type: SubRoomCaptainDurationTaskInfoBean,
      isShowLoading: false,
      isShowFailToast: false,
      cancelToken: token,
      onSuccess: (bean) => {
        if (this.isDispose || token !== this._token) return;
        this.validDurationText = millSecondsToHm(bean?.validDuration);
        this.durationText = millSecondsToHm(bean?.duration);
        this.notifyListeners();
      },
      onError: (e) => LogUtils.e(TAG, `request duration task info error:${e.message}`),
    });
  }

  override dispose(): void {
    this._token?.cancel();
    clearInterval(this._timer);
    super.dispose();
  }
}
