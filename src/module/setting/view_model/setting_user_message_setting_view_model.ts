import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';
import { StatisticModel } from '@/common/statistic/statistic_model';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';

const TAG = 'SettingUserMessageSettingViewModel';
export const TOO_FAST = '您的手速太快咯，请稍后尝试~';
/** Taps on the switch are spaced at least this far apart. */
export const DND_TAP_GAP_MS = 500;

/** The answer of "account/relation/is-dnd". */
export class DndTypeBean extends recordClass('DndTypeBean', { isDnd: f.bool(false) }) {
  static readonly beanName = 'DndTypeBean';
  static fromJson(json: Record<string, unknown>): DndTypeBean {
    return DndTypeBean.read(json);
  }
  toJson(): Record<string, unknown> {
    return DndTypeBean.reader.write(this);
  }
  override toString(): string {
    return `DndTypeBean{isDnd: ${this.isDnd}}`;
  }
}
BeanFactory.registerClass(DndTypeBean);

/** The stranger do-not-disturb switch; the state lives on the server. */
export class SettingUserMessageSettingViewModel extends BaseCommonViewModel {
  /** Absent until the server answered; absent counts as off. */
  isDnd: boolean | undefined = undefined;
  isLoaded = false;
  /** When the last tap was taken, by the clock: a busy page that runs a timer late must not stretch the gap. */
  private lastTapAt = Number.NEGATIVE_INFINITY;
  /** One switch request at a time: a second one would send the same target again. */
  private switching = false;

  constructor(private readonly screen: ScreenPort = appScreen) {
    super();
  }

  override getTag(): string {
    return TAG;
  }

  override isSuccess(): boolean {
    return this.isLoaded;
  }

  override async onLoading(): Promise<void> {
    this.isDnd = false;
    await this.getDndType();
    this.isLoaded = true;
  }

  async getDndType(): Promise<void> {
    await this.xApi.request<DndTypeBean>('account/relation/is-dnd', {
      isShowLoading: false,
      isShowFailToast: true,
      type: DndTypeBean,
      onSuccess: (bean) => {
        this.isDnd = bean?.isDnd;
        // Inside the first load the load-state view draws the switch when the load ends; a notification now
        // would only start the load again.
        if (this.isLoaded && !this.isDispose) this.notifyListeners();
      },
    });
  }

  async clickDndButton(): Promise<void> {
    const now = Date.now();
    if (now - this.lastTapAt < DND_TAP_GAP_MS || this.switching) return this.screen.toast(TOO_FAST);
    this.lastTapAt = now;
    const target = this.isDnd === true ? 0 : 1;
    void StatisticModel.instance.onClickEvent('stranger_imset_result', { map: { is_messagetype: target } });
    this.switching = true;
    try {
      await this.xApi.request('account/relation/dnd-switch', {
        params: { type: target },
        isShowLoading: false,
        isShowFailToast: true,
        onSuccess: () => {
          // The server now holds what was sent, whatever the switch showed meanwhile.
          this.isDnd = target === 1;
          if (!this.isDispose) this.notifyListeners();
        },
      });
    } finally {
      this.switching = false;
    }
  }
}
