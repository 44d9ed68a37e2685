/*
 * Asks the server whether the current user is a captain and keeps the answer in one shared
 * instance. The request stores the parsed bean, and isCaptain reads it synchronously, so it is
 * false until a request has succeeded and again after clear.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { XApi } from '@/baselib/net/xapi';
import { LogUtils } from '@/baselib/util/log_utils';

const TAG = 'CaptainManager';

/** The current user's captain record ("room/captain/info"). */
export class CaptainInfoBean {
  static readonly beanName = 'CaptainInfoBean';
  constructor(public captain = false) {}

  static fromJson(json: unknown): CaptainInfoBean {
    const m = (json && typeof json === 'object' ? json : {}) as Record<string, unknown>;
    const v = m.captain;
    // Just these four forms count as true; 2, 'TRUE' or a missing key give false, as does an
    // answer that is no object.
    return new CaptainInfoBean(v === true || v === 1 || v === '1' || v === 'true');
  }

  toJson(): Record<string, unknown> {
    return { captain: this.captain };
  }

  toString(): string {
    return `CaptainInfoBean${JSON.stringify(this.toJson())}`;
  }
}

/** The app-wide holder of whether the current user is a captain. */
export class CaptainManager {
  static readonly instance = new CaptainManager();
  captainInfo: CaptainInfoBean | null = null;

  get isCaptain(): boolean {
    return this.captainInfo?.captain === true;
  }

  async requestCaptainInfo(): Promise<void> {
    await XApi.instance.request<CaptainInfoBean>('room/captain/info', {
      type: CaptainInfoBean,
      isShowLoading: false,
      isShowFailToast: false,
      // A failed request leaves the earlier record in place.
      onSuccess: (bean) => {
        this.captainInfo = bean ?? null;
        LogUtils.i(TAG, `【队长信息】captain:${this.captainInfo?.captain}`);
      },
    });
  }

  clear(): void {
    this.captainInfo = null;
  }
}

BeanFactory.registerClass(CaptainInfoBean);
