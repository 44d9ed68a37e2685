import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import type { GamesBean } from '../bean/games_bean';
import { gameDayText } from '../util/game_day_text';

const TAG = 'GameDetailsViewModel';

/**
 * One competition's detail state. The competition cards make one each, only to book the reminder; the detail
 * page's loading, bottom button and sign-up build on the same class.
 */
export class GameDetailsViewModel extends BaseCommonViewModel {
  gamesBean: GamesBean | null = null;
  /** The user has booked the reminder (the last booking's outcome until the next load). */
  hasBook = false;

  constructor(readonly gameId: number) {
    super();
  }

  override getTag(): string {
    return TAG;
  }

  /** The day of a competition time: "今日", "明日" or its date. */
  getDayText(text: string | null | undefined): string {
    return gameDayText(text);
  }

  /** Books the server's reminder; `onFail` runs only when the booking fails. Read `hasBook` afterwards. */
  async bookGame(onFail: () => void): Promise<void> {
    await this.xApi.request('portal/game-event/reserve', {
      params: { gameEventId: this.gameId, userId: loginInfo.userId },
      isShowLoading: true,
      isShowFailToast: false,
      onSuccess: () => {
        this.hasBook = true;
        if (!this.isDispose) this.notifyListeners();
        LogUtils.d(TAG, 'book success');
        VorixToastUtils.show('已开启提醒');
      },
      onError: (e) => {
        this.hasBook = false;
        VorixToastUtils.show(e.message);
        onFail();
      },
    });
  }
}
