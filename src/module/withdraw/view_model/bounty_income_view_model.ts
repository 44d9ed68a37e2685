import { XApi } from '@/baselib/net/xapi';
import { ChangeNotifier } from '@/platform/notify/change_notifier';
import { Singleton } from '@/common/manager/singleton';
import { UserInfoViewModel } from '@/common/view_model/user_info_view_model';
import { UserWithdrawWallet } from '../bean/withdraw_beans';

/** "赏金收益": the wallet whose total the page shows, asked again whenever the player comes back from withdrawing. */
export class BountyIncomeViewModel extends ChangeNotifier {
  wallet: UserWithdrawWallet | null = null;

  async loadWallet(): Promise<void> {
    await XApi.instance.request<UserWithdrawWallet>('pay/withdrawal/wallet', {
      isShowLoading: false,
      type: UserWithdrawWallet,
      onSuccess: (w) => {
        if (!w) return;
        this.wallet = w;
        this.notifyListeners();
      },
    });
  }

  /** A ledger page loaded more rows: the balances the rest of the app shows may have moved with them. */
  async refreshUserCurrency(): Promise<void> {
    await Singleton.tryFind(UserInfoViewModel)?.getUserCurrency();
  }
}
