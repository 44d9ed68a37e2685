import { ChangeNotifier } from '@/baselib/util/change_notifier';
import { LogUtils } from '@/baselib/util/log_utils';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { ShanyanInitEvent } from '@/common/event/shanyan_init_event';

const TAG = 'LoginViewModel';

/**
 * The login flows' view model in the global scope. Start-up needs its one-tap flags and its reaction to the
 * one-tap SDK's initialisation; the login area builds the flows (carrier, SMS, WeChat, Apple) on it.
 */
export class LoginViewModel extends ChangeNotifier {
  lastPage = '/mainPage';
  /** The agreement box of the one-tap page is ticked. */
  oneKeyAgreeProtocolSelected = false;
  /** The one-tap authorisation page is open. */
  isOneKeyLoginPageOpen = false;
  isShanyanInitSuccess = false;
  private readonly shanyanKey: string;

  constructor() {
    super();
    this.shanyanKey = EventBusUtils.instance.on(ShanyanInitEvent, (e) => {
      LogUtils.i(TAG, `闪验sdk初始化完成:${e.isSuccess}`);
      this.isShanyanInitSuccess = e.isSuccess;
      this.notifyListeners();
    });
  }

  setOneKeyAgreeProtocolSelected(selected: boolean): void {
    this.oneKeyAgreeProtocolSelected = selected;
    this.notifyListeners();
  }

  /** Apple sign-in; answers whether it went through. Only offered on iOS, where the login area provides it. */
  async onLoginForApple(_context: unknown): Promise<boolean> {
    LogUtils.w(TAG, '【Apple登录在此平台不可用】');
    return false;
  }

  override dispose(): void {
    EventBusUtils.instance.off(this.shanyanKey);
    super.dispose();
  }
}
