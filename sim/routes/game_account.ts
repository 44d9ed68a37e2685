import jpeg from 'jpeg-js';
import { ApiError, type SimApi, type SimContext } from '../core/api';
import { field, hasVisible, intValue } from '../core/input';
import { readScreenText } from '../../host/games/screen_text';
import { UPLOAD_PATHS } from './upload';

export const GAME_NICKNAME_MAX = 32;
/** A screenshot larger than a phone's screen is no screenshot; decoding it is refused before it starts. */
const MAX_SCREENSHOT_MP = 12;

const BAD = '-3002';
const GAME = field.oneOf([1, 2], BAD, '不支持的游戏类型');
const AREA = field.schema({ enum: [0, 1, '0', '1', null, ''] }, BAD, '游戏区服参数错误', { required: false });
const NICK = field.text(GAME_NICKNAME_MAX, BAD, '游戏昵称最多32个字', { required: false, name: '游戏昵称' });
const PARTITION = { gameId: GAME };
const OCR = { url: field.token(1024, BAD, '截图地址无效'), gameId: GAME, gameArea: AREA };
const LINK = { gameId: GAME, qqNickName: NICK, wechatNickName: NICK };

const UNREADABLE = () => new ApiError('-3028', '上传的游戏截图有误，请务必上传示例要求的完整截图');

interface AccountRow {
  qq_nick_name: string;
  wechat_nick_name: string;
  ocr_nick_name: string;
}

/** The bytes of an object of the simulator's own storage named by its address, or null for any other address. */
function storedObject(ctx: SimContext, raw: string): { bytes: Buffer; mime: string } | null {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    return null;
  }
  const prefix = `${UPLOAD_PATHS.file}/`;
  if (!url.pathname.startsWith(prefix)) return null;
  const key = decodeURIComponent(url.pathname.slice(prefix.length));
  return (
    (ctx.db.prepare('SELECT bytes, mime FROM upload_objects WHERE object_key = ?').get(key) as
      { bytes: Buffer; mime: string } | undefined) ?? null
  );
}

/** What a game screenshot shows as the player's name: null when it is not a screenshot of that game. */
export function readGameNickname(bytes: Buffer, gameId: number): string | null {
  let text: string | null;
  try {
    const image = jpeg.decode(bytes, {
      useTArray: true,
      maxResolutionInMP: MAX_SCREENSHOT_MP,
      maxMemoryUsageInMB: 256,
    });
    text = readScreenText(image);
  } catch {
    return null;
  }
  const sep = text?.indexOf('|') ?? -1;
  if (text === null || sep < 0 || intValue(text.slice(0, sep)) !== gameId) return null;
  return text.slice(sep + 1);
}

/** The in-game nicknames linked to an account, per game and (Game for Peace) login zone, read from screenshots. */
export function register(api: SimApi, ctx: SimContext): void {
  const accountOf = (userId: number, gameId: number) =>
    ctx.db
      .prepare(
        'SELECT qq_nick_name, wechat_nick_name, ocr_nick_name FROM game_accounts WHERE user_id = ? AND game_id = ?',
      )
      .get(userId, gameId) as AccountRow | undefined;

  api.post('account/user/user-partition', { input: PARTITION }, (req) => {
    const gameId = intValue(req.params.gameId)!;
    const row = accountOf(req.userId, gameId);
    return {
      gameId,
      qqNickName: row?.qq_nick_name ?? '',
      wechatNickName: row?.wechat_nick_name ?? '',
      ocrNickName: row?.ocr_nick_name ?? '',
    };
  });

  /** Reads the nickname off the user's uploaded screenshot; none readable answers -3028. */
  api.post('account/user/ocr-pic-account', { input: OCR }, (req) => {
    const gameId = intValue(req.params.gameId)!;
    const object = storedObject(ctx, String(req.params.url));
    if (!object || object.mime !== 'image/jpeg') throw UNREADABLE();
    const name = readGameNickname(object.bytes, gameId);
    if (name === null) throw UNREADABLE();
    ctx.db
      .prepare(
        `INSERT INTO game_ocr_reads (user_id, game_id, nick_name, read_at) VALUES (?, ?, ?, ?)
         ON CONFLICT(user_id, game_id) DO UPDATE SET nick_name = excluded.nick_name, read_at = excluded.read_at`,
      )
      .run(req.userId, gameId, name, ctx.now());
    return { orcResultName: name };
  });

  /** Links a nickname: Game for Peace per zone (qq or wechat), Honor of Kings as one name under both keys. */
  api.post('account/user/link-game-account', { input: LINK }, (req) => {
    const gameId = intValue(req.params.gameId)!;
    const qq = req.params.qqNickName as string | undefined;
    const wechat = req.params.wechatNickName as string | undefined;
    const given = [qq, wechat].filter((v): v is string => typeof v === 'string');
    if (given.length === 0 || given.some((v) => !hasVisible(v))) throw new ApiError(BAD, '游戏昵称不可为空');
    const read = ctx.db
      .prepare('SELECT nick_name FROM game_ocr_reads WHERE user_id = ? AND game_id = ?')
      .get(req.userId, gameId) as { nick_name: string } | undefined;
    const old = accountOf(req.userId, gameId);
    const next = {
      qq: qq ?? old?.qq_nick_name ?? '',
      wechat: wechat ?? old?.wechat_nick_name ?? '',
      // A nickname counts as confirmed by a screenshot when it is what the last reading of that game gave.
      ocr: read && given.includes(read.nick_name) ? read.nick_name : (old?.ocr_nick_name ?? ''),
    };
    ctx.db
      .prepare(
        `INSERT INTO game_accounts (user_id, game_id, qq_nick_name, wechat_nick_name, ocr_nick_name, updated_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT(user_id, game_id) DO UPDATE SET qq_nick_name = excluded.qq_nick_name,
           wechat_nick_name = excluded.wechat_nick_name, ocr_nick_name = excluded.ocr_nick_name,
           updated_at = excluded.updated_at`,
      )
      .run(req.userId, gameId, next.qq, next.wechat, next.ocr, ctx.now());
    return null;
  });
}
