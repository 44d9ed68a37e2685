import { LogUtils } from '@/baselib/util/log_utils';

type Constructor<T = object> = abstract new (...args: any[]) => T;

/** The two agreement ticks: the login-method page's and the one on the carrier's authorisation page. */
export function AgreeProtocolMixin<TBase extends Constructor>(Base: TBase) {
  abstract class AgreeProtocol extends Base {
    isAgreeProtocol = false;
    isOneKeyAgreeProtocol = false;

    getIsAgreeProtocol(): boolean {
      return this.isAgreeProtocol;
    }

    /** The page notifies after changing it. */
    setAgreeProtocolSelected(value: boolean): void {
      LogUtils.d('loginViewModel', `setAgreeProtocolSelected ${value}`);
      this.isAgreeProtocol = value;
    }

    getOneKeyIsAgreeProtocol(): boolean {
      return this.isOneKeyAgreeProtocol;
    }

    setOneKeyAgreeProtocolSelected(value: boolean): void {
      LogUtils.d('loginViewModel', `setOneKeyAgreeProtocolSelected ${value}`);
      this.isOneKeyAgreeProtocol = value;
    }
  }
  return AgreeProtocol;
}
