import type { SimApi, SimContext } from '../core/api';
import { field, intValue } from '../core/input';

const PARTITION = { gameId: field.oneOf([1, 2], '-3002', '不支持的游戏类型') };

/** The in-game nickname linked to the caller's account for one game, under the key of its login zone. */
export function register(api: SimApi, ctx: SimContext): void {
  api.post('account/user/user-partition', { input: PARTITION }, (req) => {
    const gameId = intValue(req.params.gameId)!;
    const row = ctx.db
      .prepare(
        'SELECT nickname, ocr_nickname, game_area FROM game_accounts WHERE user_id = ? AND game_id = ?',
      )
      .get(req.userId, gameId) as
      { nickname: string; ocr_nickname: string | null; game_area: string } | undefined;
    const wechat = row?.game_area === '微信区';
    return {
      gameId,
      qqNickName: row && !wechat ? row.nickname : '',
      wechatNickName: row && wechat ? row.nickname : '',
      ocrNickName: row?.ocr_nickname ?? '',
    };
  });
}
