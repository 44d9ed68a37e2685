/*
 * Fetches one competition's sign-up list and works out the page's state from two fields: the list,
 * null until an answer arrives, and a failure flag.
 */
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { CancelToken } from '@/baselib/net/cancel_token';
import { GameParticipantsListBean } from '../bean/game_sign_up_bean';
import type { GameResultBean } from '@/common/bean/games_bean';

/** Everyone signed up for one competition, loaded once (no paging, no refresh). */
export class GameDetailsParticipantsViewModel extends BaseCommonViewModel {
  participants: GameResultBean[] | null = null;
  private failed = false;
  private readonly _cancel = new CancelToken();

  constructor(readonly gameEventId: number) {
    super();
    this.cancelTokens.push(this._cancel);
  }

  override getTag(): string {
    return 'GameDetailsParticipantsViewModel';
  }

  override async onLoading(): Promise<void> {
    // Cleared before the request, so an earlier failure is not still reported while a reload is
    // waiting for its answer.
    this.failed = false;
    await this.xApi.request<GameParticipantsListBean>('portal/game-event/apply-list', {
      params: { gameEventId: this.gameEventId },
      type: GameParticipantsListBean,
      isShowLoading: false,
      cancelToken: this._cancel,
      // An answer without a list becomes an empty array. That counts as success, since only null
      // means nothing has loaded.
      onSuccess: (r) => void (this.participants = r?.list ?? []),
      onError: () => void (this.failed = true),
    });
  }

  override isSuccess(): boolean {
    return this.participants !== null;
  }

  /** A failed load shows the failure view with its reload, never "还没有任何人参赛". */
  override isFail(): boolean {
    return this.failed && this.participants === null;
  }
}
