/*
 * Lets users edit their own profile: avatar, nickname, birthday, gender, signature and tags. The
 * declared input rules turn away badly shaped requests; the check functions then apply the finer
 * rules and throw an ApiError, and only after that does a handler write. Most edits end in one
 * column of the users table, while gender also keeps track of whether it was chosen and how often
 * it changed. Tags live in a table of their own and are replaced as a whole. The review control
 * leaves a mark that the next valid avatar request uses up.
 */
import { randomInt } from 'node:crypto';
import { ApiError, type SimApi, type SimContext } from '../core/api';
import { chinaDay, parseDay } from '../core/china_time';
import { charCount, field, hasVisible, intValue } from '../core/input';
import { userRow } from './account_user';
import { UPLOAD_PATHS } from './upload';

/** The most tags a profile carries, personal and interest together. */
export const TAG_TOTAL = 5;
/**
 * Counted in characters, not UTF-16 units; the input rule and checkNickname share this number.
 */
export const NICKNAME_MAX = 12;
export const SIGNATURE_MAX = 30;

/** Words a nickname or signature may not carry (the review service's list, shortened). */
const BANNED_WORDS = ['管理员', '官方', '客服', '傻逼', '操你', '赌博', '色情', '代练', '外挂'];

/**
 * Finds a word anywhere in the text, so 官方客服小王 is caught by 官方.
 */
export const hasBannedWord = (text: string) => BANNED_WORDS.some((w) => text.includes(w));

/** The first-login form's two default avatars, on the app's image server. */
export const DEFAULT_AVATAR_PATHS = ['/img/20220812-143224.jpg', '/img/20220812-143228.jpg'];

/**
 * These words and the nouns below have two characters each; with two digits a name has six, well
 * within NICKNAME_MAX. Longer words must keep to that limit.
 */
const ADJECTIVES = ['机智', '快乐', '无敌', '暴躁', '温柔', '可爱', '神秘', '佛系', '热血', '元气', '冷静'];
const NOUNS = ['小鱼', '狙神', '刺客', '射手', '奶妈', '打野', '老虎', '团长', '萌新', '飞鹰', '战神'];

const BAD = '-3002';
const AVATAR = { avatarUrl: field.token(512, BAD, '头像地址无效') };
const NICKNAME = { nickname: field.text(NICKNAME_MAX, BAD, '昵称长度为1-12个字', { name: '昵称' }) };
/**
 * Takes the gender as text or number, and also the text "null"; sexOf reduces these forms to 0, 1
 * or null.
 */
const SEX = field.schema({ enum: ['0', '1', 'null', 0, 1, null] }, BAD, '性别参数错误', { required: false });
/**
 * May be null or absent here, because the first-login form can leave it out. Where a date is
 * required, checkBirthday refuses the null.
 */
const BIRTHDAY = field.text(10, BAD, '请选择正确的出生日期', { nullable: true, required: false });
/**
 * One request has room for all three values and column says which one is saved. The others are
 * ignored by the handler but must still pass their rules.
 */
const PROFILE = {
  column: field.schema({ enum: ['birthday', 'sex', 'signature'] }, BAD, '参数错误'),
  birthday: BIRTHDAY,
  signature: field.text(SIGNATURE_MAX, '-1030', '签名最多30个字', { nullable: true, required: false }),
  sex: SEX,
};
const PROFILE_V2 = { nickname: NICKNAME.nickname, birthday: BIRTHDAY, sex: SEX };
/**
 * The 32 only bounds the request's size. The real limit, TAG_TOTAL, is applied later, once
 * duplicates are gone.
 */
const TAG_IDS = field.schema(
  { type: 'array', maxItems: 32, items: { intRange: [1, Number.MAX_SAFE_INTEGER] } },
  BAD,
  '标签参数错误',
);
const MY_TAGS = { personalList: TAG_IDS, interestList: TAG_IDS };

/** A nickname as it is kept: trimmed, 1 to 12 characters, no banned word (-1028). */
export function checkNickname(raw: unknown): string {
  // Trimming comes first so that outer spaces are neither counted nor stored.
  const name = String(raw ?? '').trim();
  const n = charCount(name, NICKNAME_MAX);
  // A name without a visible character is treated like an empty one.
  if (n === 0 || !hasVisible(name)) throw new ApiError(BAD, '昵称不能为空');
  if (n > NICKNAME_MAX) throw new ApiError(BAD, '昵称最多12个字');
  if (hasBannedWord(name)) throw new ApiError('-1028', '昵称包含敏感词，请重新输入');
  return name;
}

/** A birthday as it is kept: a real date from 1900 on, not after today. */
function checkBirthday(ctx: SimContext, raw: unknown): string {
  const day = parseDay(raw);
  if (!day || day.y < 1900) throw new ApiError(BAD, '请选择正确的出生日期');
  // Year-month-day text of fixed width sorts like the dates themselves, so comparing strings is
  // enough: "2999-01-01" sorts after today. Today is the day in China by the simulator's clock.
  if (String(raw) > chinaDay(ctx.now())) throw new ApiError('-1032', '出生日期不能晚于今天');
  return String(raw);
}

/** "0" or "1" (female, male); null for a parameter that carries none ("null", null or absent). */
function sexOf(raw: unknown): 0 | 1 | null {
  // 0 is a real choice, so callers must compare the result with null and not test it for truth.
  const n = intValue(raw);
  return n === 0 || n === 1 ? n : null;
}

/** An avatar address the app may set: an image in the object storage, or one of the default avatars. */
function checkAvatarUrl(ctx: SimContext, raw: string): void {
  let url: URL;
  try {
    url = new URL(raw);
  } catch {
    throw new ApiError(BAD, '头像地址无效');
  }
  // Other schemes also parse as URLs, so the scheme is checked on its own.
  if (url.protocol !== 'http:' && url.protocol !== 'https:') throw new ApiError(BAD, '头像地址无效');
  const prefix = `${UPLOAD_PATHS.file}/`;
  if (url.pathname.startsWith(prefix)) {
    // The key is everything after the prefix, slashes included, decoded to match the stored form:
    // "lmdj_yyds_1/a1" is one key.
    const key = decodeURIComponent(url.pathname.slice(prefix.length));
    const row = ctx.db.prepare('SELECT mime FROM upload_objects WHERE object_key = ?').get(key) as
      { mime: string } | undefined;
    if (!row || !row.mime.startsWith('image/')) throw new ApiError(BAD, '头像图片不存在');
    // A stored image is settled here; the check below is for addresses outside the storage path.
    return;
  }
  // Compares the end of the path, as the web server puts a prefix such as "/web/lomi" before it.
  if (!DEFAULT_AVATAR_PATHS.some((p) => url.pathname.endsWith(p))) throw new ApiError(BAD, '头像地址无效');
}

/**
 * chosen is 1 or 0, worked out by the query in tagsOf for one user.
 */
interface TagRow {
  id: number;
  list: 'personal' | 'interest';
  name: string;
  chosen: number;
}

/** The profile editing pages: avatar, nickname, birthday, gender, signature, the first-login form, tags. */
export function register(api: SimApi, ctx: SimContext): void {
  // A column name can't be a bound parameter, so it is put into the SQL text; the type limits it
  // to these four names. Gender is left out because its other columns must change with it.
  const setColumn = (userId: number, column: 'nickname' | 'avatar' | 'birthday' | 'signature', v: string) =>
    ctx.db.prepare(`UPDATE users SET ${column} = ? WHERE id = ?`).run(v, userId);

  api.post('account/user/update-avatarUrl', { input: AVATAR }, (req) => {
    const url = String(req.params.avatarUrl);
    // Must precede the delete below, or an invalid address would use up the mark.
    checkAvatarUrl(ctx, url);
    // Deleting the mark also tells whether there was one: a changed row means this avatar is
    // refused, and the next one finds no mark.
    const rejected = ctx.db
      .prepare('DELETE FROM profile_avatar_reject_next WHERE user_id = ?')
      .run(req.userId);
    if (rejected.changes > 0) throw new ApiError('-1029', '头像审核不通过，请重新上传头像');
    setColumn(req.userId, 'avatar', url);
    return null;
  });

  api.post('account/user/update-nickname', { input: NICKNAME }, (req) => {
    setColumn(req.userId, 'nickname', checkNickname(req.params.nickname));
    return null;
  });

  api.post('account/user/update-profile', { input: PROFILE }, (req) => {
    const column = String(req.params.column);
    if (column === 'birthday') {
      setColumn(req.userId, 'birthday', checkBirthday(ctx, req.params.birthday));
    } else if (column === 'signature') {
      const text = req.params.signature;
      // The input rule allows null for requests that edit another column, so an absent signature
      // is caught here.
      if (typeof text !== 'string' || text.length === 0) throw new ApiError(BAD, '签名不能为空');
      if (hasBannedWord(text)) throw new ApiError('-1030', '签名包含违规内容，请重新填写');
      setColumn(req.userId, 'signature', text);
    } else {
      const sex = sexOf(req.params.sex);
      if (sex === null) throw new ApiError(BAD, '性别参数错误');
      const row = userRow(ctx, req.userId);
      // A first choice (the first-login form was skipped) is no change.
      if (row.sex_chosen === 0) {
        // Sets the flag but not the count, which leaves the one later change available.
        ctx.db.prepare('UPDATE users SET sex = ?, sex_chosen = 1 WHERE id = ?').run(sex, req.userId);
        return null;
      }
      // Stands before the limit, so sending the current gender again succeeds even after the
      // change is spent.
      if (Number(row.sex) === sex) return null;
      // The gender may be changed once; choosing it on the first-login form does not count.
      if (Number(row.sex_changes ?? 0) >= 1) throw new ApiError('-1031', '性别只能修改一次哦');
      ctx.db
        .prepare('UPDATE users SET sex = ?, sex_changes = sex_changes + 1 WHERE id = ?')
        .run(sex, req.userId);
    }
    return null;
  });

  /** The first-login form: the nickname, and the birthday and gender when given. */
  api.post('account/user/update-profileV2', { input: PROFILE_V2 }, (req) => {
    // All three values are checked before the transaction starts, so a bad birthday can't leave a
    // new nickname behind.
    const nickname = checkNickname(req.params.nickname);
    const birthday =
      req.params.birthday === null || req.params.birthday === undefined
        ? null
        : checkBirthday(ctx, req.params.birthday);
    const sex = sexOf(req.params.sex);
    ctx.db.transaction(() => {
      setColumn(req.userId, 'nickname', nickname);
      if (birthday !== null) setColumn(req.userId, 'birthday', birthday);
      // Marks the gender as chosen without counting a change, as for a first choice on the profile
      // page.
      if (sex !== null)
        ctx.db.prepare('UPDATE users SET sex = ?, sex_chosen = 1 WHERE id = ?').run(sex, req.userId);
    })();
    return null;
  });

  api.post('account/user/random-name', () => {
    const taken = ctx.db.prepare('SELECT 1 FROM users WHERE nickname = ?');
    // There are 11 × 11 × 90 = 10,890 possible names, such as 机智小鱼57. Twenty tries keep the loop
    // finite when many are taken.
    for (let i = 0; i < 20; i++) {
      const name = `${ADJECTIVES[randomInt(ADJECTIVES.length)]}${NOUNS[randomInt(NOUNS.length)]}${randomInt(10, 100)}`;
      if (!taken.get(name)) return { randomUsername: name };
    }
    // The fallback has four characters and six digits, ten in all, and so still fits the nickname
    // limit.
    return { randomUsername: `洛米玩家${randomInt(100000, 1000000)}` };
  });

  // The user's id belongs in the join condition: in a WHERE it would drop the tags the user hasn't
  // chosen, and the lists would lose them.
  const tagsOf = (userId: number) =>
    ctx.db
      .prepare(
        `SELECT t.id, t.list, t.name, (u.tag_id IS NOT NULL) AS chosen FROM profile_tags t
         LEFT JOIN profile_user_tags u ON u.tag_id = t.id AND u.user_id = ? ORDER BY t.id`,
      )
      .all(userId) as TagRow[];

  /** Both lists with the user's own choice; the lists are the caller's, whatever id the request names. */
  api.post('assist/tag/list', (req) => {
    const rows = tagsOf(req.userId);
    const item = (r: TagRow) => ({ id: r.id, name: r.name, selected: r.chosen === 1 });
    return {
      personalList: rows.filter((r) => r.list === 'personal').map(item),
      interestList: rows.filter((r) => r.list === 'interest').map(item),
      selectedNum: rows.filter((r) => r.chosen === 1).length,
      totalNum: TAG_TOTAL,
    };
  });

  api.post('assist/tag/update-my-tag', { input: MY_TAGS }, (req) => {
    const rows = new Map(tagsOf(req.userId).map((r) => [r.id, r]));
    // Turns the ids of one list into known tags. The list name is compared too, so an interest tag
    // sent as a personal one is refused like an unknown id.
    const pick = (raw: unknown[], list: TagRow['list']) =>
      raw.map((v) => {
        const tag = rows.get(intValue(v) ?? 0);
        if (!tag || tag.list !== list) throw new ApiError(BAD, '标签不存在');
        return tag.id;
      });
    // The set counts a repeated id once: [101, 101] with [201] makes two tags. It also keeps the
    // inserts below free of duplicates.
    const ids = new Set([
      ...pick(req.params.personalList as unknown[], 'personal'),
      ...pick(req.params.interestList as unknown[], 'interest'),
    ]);
    if (ids.size > TAG_TOTAL) throw new ApiError('-3003', `最多只能选择${TAG_TOTAL}个标签`);
    // The new choice replaces the old one entirely, and two empty lists clear it. In one
    // transaction a failed insert brings the old tags back.
    ctx.db.transaction(() => {
      ctx.db.prepare('DELETE FROM profile_user_tags WHERE user_id = ?').run(req.userId);
      const add = ctx.db.prepare('INSERT INTO profile_user_tags (user_id, tag_id) VALUES (?, ?)');
      for (const id of ids) add.run(req.userId, id);
    })();
    return null;
  });

  /** Tests: the review refuses the user's next avatar. */
  api.test('profile/reject_next_avatar', (body: { userId: number }) => {
    // Marking a user whose mark is still waiting is no error.
    ctx.db
      .prepare('INSERT OR IGNORE INTO profile_avatar_reject_next (user_id) VALUES (?)')
      .run(Number(body.userId));
    return { ok: true };
  });
}
