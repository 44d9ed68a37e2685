/*
 * Sends the server requests of a competition detail page and turns their callbacks into plain
 * promise results. Each method starts a local variable at a default, lets onSuccess or onError
 * overwrite it, and returns it once the request has been awaited. The requests share one cancel
 * token, which dispose uses to stop those still running. Record loading and sign-up report their
 * own failures to the user, while the device check and the balance request hand the failure back,
 * so the caller must show it.
 */
import { CancelToken } from '@/baselib/net/cancel_token';
import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import { HttpCode } from '@/baselib/net/util/http_code';
import type { XApi } from '@/baselib/net/xapi';
import { loginInfo } from '@/common/manager/login_info_manager';
import { GameSignUpBean } from '@/module/games/peace_game/bean/game_sign_up_bean';
import { GamesBean } from '@/common/bean/games_bean';
import { UserInfoBean } from '@/common/bean/user_info_bean';
import type { KingHonorGameDetailDialogPort } from './king_honor_game_detail_dialog_port';
import type { ScreenPort } from '@/common/view_model/screen_port';

/**
 * Codes are compared as strings, and a failure without a code is looked up as '', which is not in
 * the set, so it is reported like other errors.
 */
const TOKEN_ERRORS = new Set(['-1000', '-1001', '-1002']);

/**
 * Failures the user is not told of here: the page was left (its requests cancelled), or the login ended, which
 * the app's token-error listener reports itself.
 */
export const isQuietFailure = (e: HttpErrorBean): boolean =>
  e.code === HttpCode.cancel || TOKEN_ERRORS.has(e.code ?? '');

/** What a device check answered: passed, or refused with the server's words (possibly empty). */
export type DeviceCheck = { ok: true } | { ok: false; message: string; quiet: boolean };

/** The requests of one Honor of Kings detail page; leaving the page cancels only these. */
export class KingHonorGameDetailDataRepo {
  /**
   * Created once and not replaced after dispose, so an instance serves a single page lifetime.
   */
  private readonly _cancel = new CancelToken();

  constructor(
    private readonly xApi: XApi,
    private readonly screen: ScreenPort,
    private readonly dialogs: Pick<KingHonorGameDetailDialogPort, 'showRealNameDialog'>,
  ) {}

  /**
   * Both record queries come through here and differ just in path and parameters. Null means the
   * request failed; by then the user has been told, unless the failure was a quiet one, so callers
   * need no error handling of their own.
   */
  private async _loadRecord(path: string, params: Record<string, unknown>): Promise<GamesBean | null> {
    let record: GamesBean | null = null;
    await this.xApi.request<GamesBean>(path, {
      params,
      type: GamesBean,
      isShowLoading: false,
      isShowFailToast: false,
      cancelToken: this._cancel,
      // The void operator discards the value of the assignment, so the callback returns nothing.
      onSuccess: (r) => void (record = r),
      onError: (e) => {
        if (!isQuietFailure(e)) this.screen.errorToast(e.message ?? '');
      },
    });
    return record;
  }

  getGameDetailInfo(gameEventId: string): Promise<GamesBean | null> {
    return this._loadRecord('portal/game-event/info', { gameEventId });
  }

  getKingGameMatchingDetailInfo(gameId: string, activityId: string): Promise<GamesBean | null> {
    return this._loadRecord('portal/game-event/query-game-activity-detail', { gameId, activityId });
  }

  async signUpGameEvent(lmId: string, userId: string, gameId: string, gameEventId: string): Promise<boolean> {
    // Stays false on every failure, quiet ones included; the caller learns that the sign-up did
    // not succeed, not why.
    let ok = false;
    await this.xApi.request<GameSignUpBean>('portal/game-event/apply', {
      params: { gameEventId, gameId, userId, lmId },
      type: GameSignUpBean,
      isShowLoading: true,
      isShowFailToast: false,
      cancelToken: this._cancel,
      onSuccess: () => {
        ok = true;
        this.screen.successToast('报名成功');
      },
      onError: (e) => {
        // Must come before the other branches: a cancelled request would otherwise raise a toast
        // for a page the user has already left.
        if (isQuietFailure(e)) return;
        // This code means the account has no verified real name. It opens the dialog in place of
        // the toast, so the user sees one message and not two.
        if (e.code === '-3041')
          this.dialogs.showRealNameDialog('您暂未实名认证，无法报名比赛，点击下方去实名，赶快前往认证');
        else this.screen.errorToast(e.message ?? '');
      },
    });
    return ok;
  }

  async checkDeviceLegality(gameEventId: number, lmId: string): Promise<DeviceCheck> {
    // Success carries nothing to read, so the answer begins as passed and onError alone turns it
    // into a refusal.
    let answer: DeviceCheck = { ok: true };
    await this.xApi.request('portal/game-event/enter-valid', {
      params: { gameEventId, lmId },
      isShowLoading: false,
      isShowFailToast: false,
      cancelToken: this._cancel,
      // No toast is shown here. The quiet flag travels with the answer so that the caller can tell
      // a refusal worth a dialog from a cancelled request or an ended login.
      onError: (e) => void (answer = { ok: false, message: e.message ?? '', quiet: isQuietFailure(e) }),
    });
    return answer;
  }

  /** The user's record with the balances; the failure when it could not be read. */
  async getUserInfo(): Promise<{ info: UserInfoBean | null; error: HttpErrorBean | null }> {
    // The two results are kept apart so that a failed request cannot be mistaken for an account
    // with no balance.
    let info: UserInfoBean | null = null;
    let error: HttpErrorBean | null = null;
    // Failures are returned even when they are quiet; the caller applies isQuietFailure itself.
    await this.xApi.request<UserInfoBean>('account/user/info', {
      params: { userId: loginInfo.userId ?? '' },
      type: UserInfoBean,
      isShowLoading: false,
      isShowFailToast: false,
      cancelToken: this._cancel,
      onSuccess: (r) => void (info = r),
      onError: (e) => void (error = e),
    });
    return { info, error };
  }

  dispose(): void {
    this.xApi.cancelList([this._cancel]);
  }
}
