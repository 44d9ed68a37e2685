/*
 * Fills the fields behind a points page through three independent requests, each storing its
 * answer in its own fields. Construction starts the address request and subscribes to
 * GameIntegralEvent; such an event fetches the entry count again and notifies listeners. The
 * leader board is fetched when a caller asks for it. The subscription lasts until dispose.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { EventBusUtils } from '@/baselib/util/event_bus_utils';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { GamesJoinCountBean } from '@/common/bean/game_list_beans';
import { GamesIntegralRankBean } from '../bean/games_integral_rank_bean';
import { GameIntegralEvent } from '../event/game_integral_event';

const TAG = 'GameIntegralListViewModel';

/** The points page: its web addresses, today's entries left and the leader board. */
export class GameIntegralListViewModel extends BaseCommonViewModel {
  creditRankUrl = '';
  userTaskUrl = '';
  creditRuleUrl = '';
  joinCountBean: GamesJoinCountBean | null = null;
  rankBean: GamesIntegralRankBean | null = null;
  private readonly _eventKey: string;

  constructor() {
    super();
    // Not awaited, since a constructor cannot wait: the three addresses stay '' until the answer
    // arrives.
    void this.requestCreditPageConfig();
    this._eventKey = EventBusUtils.instance.on(GameIntegralEvent, () => {
      void this.requestParticipantCount({ isNotify: true });
    });
  }

  override getTag(): string {
    return TAG;
  }

  async requestCreditPageConfig(): Promise<void> {
    await this.xApi.request<Record<string, unknown>>('credit/page/get-config', {
      params: {},
      isShowLoading: false,
      onSuccess: (body) => {
        // An absent body, an absent key or a value that is not a string gives '', so {
        // creditRankUrl: 5 } leaves that address ''.
        const text = (k: string) => (typeof body?.[k] === 'string' ? (body[k] as string) : '');
        this.creditRankUrl = text('creditRankUrl');
        this.userTaskUrl = text('userTaskUrl');
        this.creditRuleUrl = text('creditRuleUrl');
      },
    });
  }

  async requestParticipantCount({ isNotify = false }: { isNotify?: boolean } = {}): Promise<void> {
    await this.xApi.request<GamesJoinCountBean>('credit/user-count/info', {
      params: { gameId: 1, userId: loginInfo.userId },
      isShowLoading: false,
      type: GamesJoinCountBean,
      onSuccess: (bean) => {
        this.joinCountBean = bean;
        // Without isNotify the bean is stored silently. The answer may arrive after dispose, hence
        // the check before listeners are called.
        if (isNotify && !this.isDispose) this.notifyListeners();
        LogUtils.d(TAG, `result======${bean}`);
      },
    });
  }

  async requestIntegralRank(): Promise<void> {
    await this.xApi.request<GamesIntegralRankBean>('credit/rank/list', {
      params: { rangeType: '0' },
      isShowLoading: false,
      type: GamesIntegralRankBean,
      onSuccess: (bean) => {
        this.rankBean = bean;
      },
    });
  }

  override dispose(): void {
    // Without this, events would go on starting requests for a disposed model.
    EventBusUtils.instance.off(this._eventKey);
    super.dispose();
  }
}
