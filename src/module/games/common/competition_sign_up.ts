import type { HttpErrorBean } from '@/baselib/net/model/http_error_bean';
import type { XApi } from '@/baselib/net/xapi';
import type { GamesBean } from '@/common/bean/games_bean';
import { loginInfo } from '@/common/manager/login_info_manager';
import { AssociateAccountType } from '@/module/associate_account/const/associate_account_type';
import { GameSignUpBean } from '../peace_game/bean/game_sign_up_bean';

/**
 * What a sign-up needs linked first: a game nickname, then one confirmed by a screenshot; null when both are
 * there and the sign-up may go on.
 */
export function missingAccountLink(b: GamesBean): AssociateAccountType | null {
  if (!b.nickName) return AssociateAccountType.noNickName;
  if (b.ocrNickName === null) return AssociateAccountType.noOCR;
  return null;
}

/**
 * The sign-up request of the signed-in user on this phone. `room` names the room (and its team) a room team's
 * sign-up is for; the loading dialog shows while it runs and a refusal is the caller's to show.
 */
export function applyForCompetition(
  xApi: XApi,
  gameEventId: number,
  lmId: string | null,
  room: { roomId: number | string; teamId?: number } | null,
  on: { onSuccess: (r: GameSignUpBean | null) => void; onError: (e: HttpErrorBean) => void },
): Promise<void> {
  return xApi.request<GameSignUpBean>('portal/game-event/apply', {
    params: { gameEventId, userId: loginInfo.userId, lmId, ...room },
    type: GameSignUpBean,
    isShowLoading: true,
    isShowFailToast: false,
    onSuccess: on.onSuccess,
    onError: on.onError,
  });
}
