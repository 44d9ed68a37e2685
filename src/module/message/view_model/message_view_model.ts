import { ChangeNotifier } from '@/baselib/util/change_notifier';

/**
 * The message centre's counters in the login scope. Here only what start-up and the current-user store use:
 * the new-fans flag and the mine tab's red dot; the message area adds its own requests.
 */
export class MessageViewModel extends ChangeNotifier {
  hasNewFans = false;
  mineTabRedCount = 0;

  refreshNewFans(hasNewFans: boolean): void {
    this.hasNewFans = hasNewFans;
    this.mineTabRedCount = hasNewFans ? 1 : 0;
    this.notifyListeners();
  }

  async requestMinTabRed(): Promise<void> {
    this.mineTabRedCount = this.hasNewFans ? 1 : 0;
    this.notifyListeners();
  }
}
