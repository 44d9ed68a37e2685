import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { CancelToken } from '@/baselib/net/cancel_token';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { HttpCode } from '@/baselib/net/util/http_code';
import type { XApi } from '@/baselib/net/xapi';
import { GamesBean } from '@/common/bean/games_bean';
import type { BuildContext } from '@/common/router/lib/core/ff_router_delegate';
import type { ScreenPort } from '@/common/view_model/screen_port';

/** A competition's record is reloaded this long after each load (never for a fast race). */
export const COMPETITION_REFRESH_MS = 60_000;
/** One accepted tap per window. */
export const COMPETITION_TAP_GUARD_MS = 500;
/** The toast of a second tap within the guard window. */
export const TOO_FAST = '您的手速太快咯，请稍后尝试~';

/**
 * A competition's record, asked for quietly (no loading dialog, no failure toast): `onRecord` takes one that
 * arrived, `onError` a refusal.
 */
export function requestCompetitionRecord(
  xApi: XApi,
  gameEventId: number,
  on: {
    cancelToken?: CancelToken;
    onRecord: (record: GamesBean) => void;
    onError: (e: HttpErrorBean) => void;
  },
): Promise<void> {
  return xApi.request<GamesBean>('portal/game-event/info', {
    params: { gameEventId },
    type: GamesBean,
    isShowLoading: false,
    isShowFailToast: false,
    cancelToken: on.cancelToken,
    onSuccess: (r) => {
      if (r) on.onRecord(r);
    },
    onError: on.onError,
  });
}

/**
 * What every competition detail page holds alike: the competition's record from the server, whether the user
 * is signed up, the reload a minute after each load, and the guard against a second tap. The solo and the team
 * competition pages extend it with their own buttons and flows.
 */
export abstract class CompetitionDetailCore extends BaseCommonViewModel {
  gamesBean: GamesBean | null = null;
  /** The user is signed up (the record's `applyStatus` 1); false while a load runs. */
  hasSignUp = false;
  context: BuildContext = null;
  refreshTimer: ReturnType<typeof setTimeout> | null = null;
  /** The page's loads end with it. */
  protected readonly _cancel = new CancelToken();
  private readonly tapGuards = new Map<string, ReturnType<typeof setTimeout>>();

  protected constructor(
    readonly gameId: number,
    protected readonly screen: ScreenPort,
  ) {
    super();
    this.cancelTokens.push(this._cancel);
  }

  override isSuccess(): boolean {
    return this.gamesBean !== null;
  }

  override isFail(): boolean {
    return this.gamesBean === null;
  }

  /** Reloads what the page shows; the reload timer calls it. */
  abstract onRefresh(): Promise<void>;

  /**
   * Tells the page of a change once it has a record to show. Before that the load-state view shows the load's
   * outcome (the failure view after a failed first load, until the user taps it), and a notification would only
   * start the first load again, with its toast.
   */
  protected notifyShown(): void {
    if (!this.isDispose && this.gamesBean !== null) this.notifyListeners();
  }

  /** A record that arrived, after `gamesBean` and `hasSignUp` took it. */
  protected onGameRecord(_record: GamesBean): void {}

  /** A refused load of the record: "赛事不存在" for a competition that is gone, else the server's message. */
  protected onGameRecordError(e: HttpErrorBean): void {
    if (e.code === HttpCode.cancel || this.isDispose) return;
    if (e.code === '-3004') this.screen.toast('赛事不存在');
    else this.screen.errorToast(e.message ?? '');
  }

  async requestGameBean(): Promise<void> {
    this.cancelRefreshTimer();
    await requestCompetitionRecord(this.xApi, this.gameId, {
      cancelToken: this._cancel,
      onRecord: (r) => {
        this.gamesBean = r;
        this.hasSignUp = r.applyStatus === 1;
        this.onGameRecord(r);
      },
      onError: (e) => this.onGameRecordError(e),
    });
    if (!this.gamesBean?.isFastRace()) this.resetTimer();
  }

  resetTimer(): void {
    this.cancelRefreshTimer();
    if (this.isDispose) return;
    this.refreshTimer = setTimeout(() => {
      this.refreshTimer = null;
      void this.onRefresh();
    }, COMPETITION_REFRESH_MS);
  }

  cancelRefreshTimer(): void {
    if (this.refreshTimer !== null) clearTimeout(this.refreshTimer);
    this.refreshTimer = null;
  }

  /** False (after the "too fast" toast) while the guard of an accepted tap on `which` is still running. */
  protected acceptTap(which: string): boolean {
    if (this.tapGuards.has(which)) {
      this.screen.toast(TOO_FAST);
      return false;
    }
    this.tapGuards.set(
      which,
      setTimeout(() => this.tapGuards.delete(which), COMPETITION_TAP_GUARD_MS),
    );
    return true;
  }

  override dispose(): void {
    this.cancelRefreshTimer();
    for (const t of this.tapGuards.values()) clearTimeout(t);
    this.tapGuards.clear();
    if (!this.isDispose) super.dispose();
  }
}
