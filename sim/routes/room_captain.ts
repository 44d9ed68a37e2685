/*
 * Serves a fleet captain's pages: finding and inviting bosses, applying to become a captain, the
 * ranking with its grades, and the time a fleet has been under way. The handlers act for
 * req.userId and keep their state in the database, so the groups meet only through tables and the
 * small helpers inside register. Both ranking summaries come from one computation of the captain's
 * standing, which keeps their ranks and distances in agreement. The test controls at the end write
 * the rows that the app's endpoints read.
 */
import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import { chinaDay } from '../core/china_time';
import { field, intValue } from '../core/input';
import { absolute } from '../mini_game/mini_game_state';
import { findFleet, FleetStatus, fleetOfUser, isCaptainQualified, requireCaptain } from '../room/room_fleets';
import { levelOf } from './user_card';
import { tasksOf } from '../room/captain_tasks';

const RECOMMEND_SIZE = 10;
/**
 * Optional in the input, because the handlers take the acting user from req.userId and do not read
 * this parameter themselves.
 */
const USER_ID = field.id('-6011', '用户不存在', { required: false });
const INVITE = {
  receiverId: field.id('-6011', '用户不存在'),
  roomId: field.id('-6001', '房间不存在'),
  fleetId: field.id('-6012', '车队参数错误'),
  userId: USER_ID,
};
/**
 * Pages start at 0 here but at 1 in RANK_LIST, and the two handlers compute their offsets
 * accordingly.
 */
const RECORD_PAGE = {
  userId: USER_ID,
  currentPage: field.int(0, 10_000, '-6012', '参数错误', { required: false }),
  pageSize: field.int(1, 50, '-6012', '参数错误', { required: false }),
};
/**
 * Only lower-case letters and underscores pass, so a setting stored under a key with a digit
 * cannot be read through the endpoint.
 */
const CONFIG = { key: field.pattern('^[a-z_]{1,64}$', '-3002', '参数错误') };
const ROOM_TYPE = { roomType: field.int(0, 20, '-3002', '参数错误', { required: false }), userId: USER_ID };
const RANK = {
  rankType: field.text(8, '-3002', '参数错误', { number: true, required: false }),
  rangeType: field.text(8, '-3002', '参数错误', { number: true, required: false }),
  rankBizType: field.text(16, '-3002', '参数错误', { required: false }),
};
const RANK_LIST = {
  ...RANK,
  ...ROOM_TYPE,
  currentPage: field.int(1, 10_000, '-3002', '参数错误', { required: false }),
  pageSize: field.int(1, 50, '-3002', '参数错误', { required: false }),
};
const DURATION = { fleetNo: field.id('-6012', '车队参数错误') };

/** The daily captain tasks, as every captain gets them each day. */

/** The weekly captain grades: the places each covers and what it pays. */
const GRADES = [
  { gradeName: '王牌队长', top: 1, tail: 3, rewardDesc: '现金300元+认证项7天', tasks: 7 },
  { gradeName: '金牌队长', top: 4, tail: 10, rewardDesc: '现金100元+礼物分成1天', tasks: 6 },
  { gradeName: '银牌队长', top: 11, tail: 30, rewardDesc: '认证项3天', tasks: 5 },
  { gradeName: '见习队长', top: null, tail: null, rewardDesc: '队长专属头像框', tasks: 3 },
] as const;

/**
 * Encodes the UTF-8 bytes, so Chinese nicknames survive the round trip; a client has to decode to
 * UTF-8 as well.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

/**
 * Draws the contract as a fixed picture. SVG text does not wrap by itself, so each clause is cut
 * by hand after 23 characters: at font size 26 that is about 598 wide, which fits the 630 between
 * the margins.
 */
function contractSvg(): string {
  const lines = [
    '一、队长须遵守平台规范，文明带队，不得诱导未成年人消费。',
    '二、队长应按时完成每日任务，维护车队房秩序。',
    '三、队长收益按平台公示规则结算，违规将取消资质。',
    '四、队长资料须真实有效，实名信息须与本人一致。',
    '五、平台有权根据运营情况调整队长任务及奖励。',
    '六、本协议自勾选同意并提交申请之日起生效。',
  ];
  const body = lines
    .map(
      (l, i) =>
        `<text x="28" y="${160 + i * 92}" font-size="26" fill="#4c5366" font-family="sans-serif">${l.slice(0, 23)}</text>` +
        `<text x="28" y="${198 + i * 92}" font-size="26" fill="#4c5366" font-family="sans-serif">${l.slice(23)}</text>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="686" height="1100" viewBox="0 0 686 1100">
<rect width="686" height="1100" fill="#fff"/>
<text x="343" y="70" font-size="34" text-anchor="middle" fill="#242833" font-family="sans-serif" font-weight="700">洛米电竞队长合作协议</text>
<rect x="28" y="96" width="630" height="2" fill="#1fd1ce"/>${body}
<text x="28" y="1000" font-size="22" fill="#8a8f99" font-family="sans-serif">甲方：洛米电竞平台 &#160;&#160; 乙方：申请人</text>
</svg>`;
}

export function register(api: SimApi, ctx: SimContext): void {
  // The calendar day in China. Invitations are stored and looked up by it, so the invited mark
  // lapses at midnight there, not 24 hours after the invitation.
  const day = () => chinaDay(ctx.now());
  const nicknameOf = (id: number) =>
    (ctx.db.prepare('SELECT nickname FROM users WHERE id = ?').get(id) as { nickname: string } | undefined)
      ?.nickname ?? '';

  // Clients may keep the picture for an hour, so a changed clause can take that long to appear.
  api.app.get('/static/captain/contract.svg', async (_req, reply) =>
    reply.header('cache-control', 'public, max-age=3600').type('image/svg+xml').send(contractSvg()),
  );

  // ---- bosses ----

  const inGame = (userId: number) => fleetOfUser(ctx, userId)?.status === FleetStatus.inGame;
  // Looks at the captain, the boss and the day but not the fleet: an invitation to one fleet marks
  // the boss as invited for the captain's other fleets that day too.
  const invitedToday = (captainId: number, userId: number) =>
    !!ctx.db
      .prepare('SELECT 1 FROM fleet_partner_invites WHERE captain_id = ? AND receiver_id = ? AND day = ?')
      .get(captainId, userId, day());

  // Builds the card of one boss as this captain sees it; only the invited mark depends on the
  // captain. The user's row must exist, since its columns are read without a check.
  const partner = (captainId: number, userId: number) => {
    const u = ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(userId) as Record<string, unknown>;
    const lv = ctx.db.prepare('SELECT wealth FROM gift_user_levels WHERE user_id = ?').get(userId) as
      { wealth: number } | undefined;
    // A user without a level row counts as wealth 0. Level 0 has no badge and yields an empty
    // address, while level 3 yields the picture /static/level/wealth/3.svg.
    const wealth = levelOf(lv?.wealth ?? 0);
    return {
      userId,
      newbie: (u['newbie'] as string | null | undefined) || null,
      nickname: String(u['nickname'] ?? ''),
      avatar: u['avatar'] ? absolute(ctx, String(u['avatar'])) : '',
      sex: Number(u['sex'] ?? 0) || null,
      invited: invitedToday(captainId, userId),
      inGame: inGame(userId),
      oauthIconUrl: '',
      wealthLevelUrl: wealth > 0 ? absolute(ctx, `/static/level/wealth/${wealth}.svg`) : '',
      online: ctx.hub.isOnline(userId),
    };
  };

  /** Bosses for a captain: online users first (the newest accounts first), the rest of the batch drawn at random. */
  api.post('room/fleet/partner-list', { input: { userId: USER_ID } }, (req) => {
    const me = req.userId;
    const online = ctx.hub
      .onlineUsers()
      .filter((id) => id !== me)
      .sort((a, b) => b - a)
      .slice(0, RECOMMEND_SIZE);
    // Draws 20 although 10 are shown: up to 10 of them may already be in the online list and are
    // filtered out, so enough remain to fill the batch if the table has that many users.
    const rest = (
      ctx.db
        .prepare(`SELECT id FROM users WHERE id <> ? AND nickname <> '' ORDER BY random() LIMIT ?`)
        .all(me, RECOMMEND_SIZE * 2) as Array<{ id: number }>
    )
      .map((r) => r.id)
      .filter((id) => !online.includes(id));
    // With 3 users online, 7 drawn ones follow them; with 10 or more online, no drawn user
    // appears.
    const ids = [...online, ...rest].slice(0, RECOMMEND_SIZE);
    return { partnerInfoList: ids.map((id) => partner(me, id)) };
  });

  /** Only the fleet's own captain invites, and never a boss who is in a game. */
  api.post('room/fleet/invite-partner', { input: INVITE }, (req) => {
    const receiverId = Number(req.params['receiverId']);
    const fleet = findFleet(ctx, Number(req.params['fleetId']));
    if (!fleet) throw new ApiError('-6012', '车队不存在或已解散');
    // Has to refuse by throwing, as its result is not used. It runs before the checks on the
    // receiver, so another captain learns nothing about the boss.
    requireCaptain(fleet, req.userId);
    if (fleet.status === FleetStatus.inGame) throw new ApiError('-6055', '车队游戏中，暂不能邀请');
    if (receiverId === req.userId) throw new ApiError('-6011', '不能邀请自己');
    if (!ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(receiverId))
      throw new ApiError('-6011', '用户不存在');
    // Applies to whichever fleet the boss belongs to, not just the captain's, and comes before the
    // write, so a refused invitation leaves no record.
    if (inGame(receiverId)) throw new ApiError('-6053', '老板正在游戏中，无法邀请');
    // There is one row per captain, boss and day. Inviting the same boss again that day moves the
    // row to the new fleet and room and renews its time, so it rises to the head of the record
    // instead of appearing twice.
    ctx.db
      .prepare(
        `INSERT INTO fleet_partner_invites (captain_id, receiver_id, day, fleet_id, room_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (captain_id, receiver_id, day) DO UPDATE SET fleet_id = excluded.fleet_id,
           room_id = excluded.room_id, created_at = excluded.created_at`,
      )
      .run(req.userId, receiverId, day(), fleet.id, fleet.roomId, ctx.now());
    return null;
  });

  /** The captain's invitations of today, the latest first, pages counted from 0. */
  api.post('room/fleet/partner-invite-record', { input: RECORD_PAGE }, (req) => {
    const page = intValue(req.params['currentPage']) ?? 0;
    const size = intValue(req.params['pageSize']) ?? 20;
    // The receiver id breaks ties between invitations of the same moment, which keeps the pages
    // from overlapping. Page 2 of size 20 skips 40 rows.
    const rows = ctx.db
      .prepare(
        `SELECT receiver_id FROM fleet_partner_invites WHERE captain_id = ? AND day = ?
         ORDER BY created_at DESC, receiver_id LIMIT ? OFFSET ?`,
      )
      .all(req.userId, day(), size, page * size) as Array<{ receiver_id: number }>;
    return { list: rows.map((r) => partner(req.userId, r.receiver_id)) };
  });

  // ---- the application ----

  const applyRule = (userId: number) =>
    (ctx.db.prepare('SELECT * FROM captain_apply_rules WHERE user_id = ?').get(userId) as
      { qualify: number; face_recognition: number } | undefined) ?? { qualify: 1, face_recognition: 1 };

  api.post('room/captain/status', (req) => {
    // A user without a rule row gets 1 for both flags, so everyone qualifies until the apply-rule
    // control says otherwise.
    const rule = applyRule(req.userId);
    const qualify = rule.qualify === 1;
    return {
      contractUrl: absolute(ctx, '/static/captain/contract.svg'),
      qualify,
      popupTitle: qualify ? null : '暂不符合申请条件',
      popupMsg: qualify ? null : '近30天内需在平台累计在麦满10小时，才可申请队长哦~',
      faceRecognition: rule.face_recognition === 1,
    };
  });

  /** The same checks the page runs, again on the server: a real name with a face check, an adult, qualified. */
  api.post('room/captain/reserve-apply', { input: { userId: USER_ID } }, (req) => {
    const u = ctx.db.prepare('SELECT is_real, is_face, age FROM users WHERE id = ?').get(req.userId) as
      { is_real: number; is_face: number; age: number } | undefined;
    if (!u) throw new ApiError('-3001', '用户不存在');
    if (isCaptainQualified(ctx, req.userId)) throw new ApiError('-6060', '您已经是队长了');
    const rule = applyRule(req.userId);
    // An unmet condition is an ordinary answer, not an error: a 17-year-old with both checks done
    // gets applyFlag false, and nothing is written.
    if (rule.qualify !== 1 || u.is_real !== 1 || u.is_face !== 1 || u.age < 18) return { applyFlag: false };
    // An existing profile keeps its title and switches, and the answer is still applyFlag true.
    ctx.db
      .prepare(
        `INSERT INTO profile_captains (user_id, room_title, task_on, rank_on) VALUES (?, ?, 1, 1)
         ON CONFLICT(user_id) DO NOTHING`,
      )
      .run(req.userId, `${nicknameOf(req.userId)}的车队房`);
    return { applyFlag: true };
  });

  api.post('assist/app/get-config', { input: CONFIG }, (req) => {
    const row = ctx.db.prepare('SELECT value FROM captain_settings WHERE key = ?').get(req.params['key']) as
      { value: string | null } | undefined;
    // An unknown key and a key stored with a null value give the same answer.
    return { res: row?.value ?? null };
  });

  // ---- grades and ranking ----

  const ranking = () =>
    ctx.db
      .prepare('SELECT user_id, score FROM captain_rank_scores WHERE score > 0 ORDER BY score DESC, user_id')
      .all() as Array<{ user_id: number; score: number }>;

  /** Where a captain stands: the place, the grade, and what is missing to the next grade. */
  const standing = (userId: number) => {
    const all = ranking();
    const i = all.findIndex((r) => r.user_id === userId);
    // Rank 0 stands for a captain who is not in the ranking, which holds only scores above 0.
    const rank = i < 0 ? 0 : i + 1;
    const score = i < 0 ? 0 : all[i]!.score;
    // The grades are ordered best first, so the first one whose last place reaches the rank is the
    // right one: rank 12 is past 3 and 10 but within 30, giving index 2. The last grade has no end
    // and catches the rest, and an unranked captain is put there directly.
    const gradeIdx =
      rank === 0 ? GRADES.length - 1 : GRADES.findIndex((g) => g.tail === null || rank <= g.tail);
    const cur = GRADES[gradeIdx]!;
    const next = gradeIdx > 0 ? GRADES[gradeIdx - 1]! : null;
    const nextTail = next?.tail ?? 0;
    // The captain holding the last place of the next better grade, the one to overtake. It is
    // undefined when the ranking is shorter than that, or when there is no better grade.
    const atNext = all[nextTail - 1];
    // Rank 12 needs 2 places to reach 10. An unranked captain counts as standing just behind the
    // last: with 5 ranked, 6 - 30 is negative and becomes 0, since places in the next grade are
    // still free.
    const diffRank = next ? Math.max(0, (rank || all.length + 1) - nextTail) : 0;
    // The extra point is for passing, not just drawing level: 500 against 560 gives 61. An
    // unfilled last place gives 0.
    const diffGradeScore = next && atNext ? Math.max(0, atNext.score - score + 1) : 0;
    const ahead = rank > 1 ? all[rank - 2] : null;
    const behind = rank === 1 ? all[1] : null;
    // The meaning turns with the rank. The first captain gets the lead over the second, the others
    // the points needed to pass the one directly ahead: with 900 and 850 the first sees 50 and the
    // second 51. Alone in the ranking, the lead is the whole score; unranked gives 0.
    const diffScore = rank === 1 ? score - (behind?.score ?? 0) : ahead ? ahead.score - score + 1 : 0;
    return {
      rank,
      score,
      diffScore,
      diffRank,
      diffGradeScore,
      isTop: !next,
      cur: cur.gradeName,
      next: next?.gradeName ?? null,
    };
  };

  api.post('task/captain-rank/reward', { input: ROOM_TYPE }, (req) => {
    const s = standing(req.userId);
    const weekStart = (() => {
      const d = new Date(Date.parse(`${day()}T00:00:00+08:00`));
      const weekday = (d.getUTCDay() + 6) % 7;
      return chinaDay(d.getTime() - weekday * 86_400_000 + 8 * 3_600_000);
    })();
    // Counts the collected all-task-hide rows, not the single tasks. The one number is repeated
    // under every grade, beside the count that grade asks for.
    const finished = (
      ctx.db
        .prepare(
          "SELECT COUNT(*) AS n FROM captain_tasks WHERE user_id = ? AND day >= ? AND code = 'all-task-hide' AND state = 3",
        )
        .get(req.userId, weekStart) as { n: number }
    ).n;
    // Here diffScore is the distance to the next grade, whereas task/rank/self uses that name for
    // the distance to the neighbouring captain and sends the grade distance as diffGradeScore.
    return {
      rank: s.rank,
      diffScore: s.diffGradeScore,
      diffRank: s.diffRank,
      isTop: s.isTop,
      curGrade: s.rank === 0 ? null : s.cur,
      nextGrade: s.next,
      rewardInfos: GRADES.map((g) => ({
        rewardDesc: g.rewardDesc,
        rankDesc: g.top ? `周排名第${g.top}-${g.tail}名` : null,
        taskCount: g.tasks,
        finishCount: finished,
        gradeName: g.gradeName,
        tailRank: g.tail,
        topRank: g.top,
      })),
    };
  });

  api.post('task/rank/list', { input: RANK_LIST }, (req) => {
    const page = intValue(req.params['currentPage']) ?? 1;
    const size = intValue(req.params['pageSize']) ?? 20;
    const all = ranking();
    return {
      list: all.slice((page - 1) * size, page * size).map((r, i) => {
        // The place in the whole ranking, not on the page: the third row of page 2 with size 20 is
        // 20 + 2 + 1 = 23.
        const place = (page - 1) * size + i + 1;
        // The grade without an end is left out, so from place 31 on a row has no extendInfo.
        // Within the grades, place 2 gets cash 300, place 7 gets 100 and the 5% ratio, and place
        // 20 gets neither.
        const grade = GRADES.find((g) => g.tail !== null && place <= g.tail);
        return {
          nickname: base64(nicknameOf(r.user_id)),
          score: r.score,
          ...(grade
            ? {
                extendInfo: {
                  privilege: place <= 3 ? 7 : place <= 30 ? 3 : null,
                  cash: place <= 3 ? '300' : place <= 10 ? '100' : '',
                  gift_ratio: place <= 10 && place > 3 ? '5%' : '',
                },
              }
            : {}),
        };
      }),
    };
  });

  api.post('task/rank/self', { input: RANK }, (req) => {
    const s = standing(req.userId);
    // Missing grades are empty strings here, where the reward endpoint sends null.
    return {
      rank: s.rank,
      score: s.score,
      diffScore: s.diffScore,
      extendInfo: {
        diffRank: s.diffRank,
        diffGradeScore: s.diffGradeScore,
        isTop: s.isTop,
        curGrade: s.rank === 0 ? '' : s.cur,
        nextGrade: s.next ?? '',
      },
    };
  });

  // ---- the fleet room's duration task ----

  /** The fleet's time since it departed, and the captain's time on a seat of the fleet room since then. */
  api.post('task/effectiveFleet/get-duration', { input: DURATION }, (req: ApiRequest) => {
    const fleetId = Number(req.params['fleetNo']);
    const fleet = findFleet(ctx, fleetId);
    if (!fleet) throw new ApiError('-6012', '车队不存在或已解散');
    requireCaptain(fleet, req.userId);
    const row = ctx.db.prepare('SELECT departed_at FROM fleets WHERE id = ?').get(fleetId) as
      { departed_at: number | null } | undefined;
    const departed = row?.departed_at ?? null;
    const now = ctx.now();
    // Before departure both times are 0, whatever seat the captain holds.
    if (departed === null) return { duration: 0, validDuration: 0 };
    // A fleet with a room of its own is looked up there, any other in the room it belongs to.
    const seat = ctx.db
      .prepare('SELECT seated_at FROM room_seats WHERE room_id = ? AND user_id = ?')
      .get(fleet.ownRoomId ?? fleet.roomId, req.userId) as { seated_at: number | null } | undefined;
    // Counts from the later of sitting down and departing, so waiting on the seat beforehand adds
    // nothing. Departed at 100, seated at 160 and now 400 gives a duration of 300 and a valid
    // duration of 240. Without a seat the valid duration is 0.
    const since = seat?.seated_at != null ? Math.max(seat.seated_at, departed) : null;
    return {
      duration: Math.max(0, now - departed),
      validDuration: since === null ? 0 : Math.max(0, now - since),
    };
  });

  // ---- controls ----

  api.test('captain/task', (body: { userId: number; code: string; progress?: number; state?: number }) => {
    // The UPDATE below cannot create rows, so the user's tasks for today have to exist before it
    // runs.
    tasksOf(ctx, Number(body.userId));
    // An omitted progress or state arrives as null and keeps its old value, while an explicit 0 is
    // written.
    ctx.db
      .prepare(
        `UPDATE captain_tasks SET progress = COALESCE(?, progress), state = COALESCE(?, state)
           WHERE user_id = ? AND day = ? AND code = ?`,
      )
      .run(body.progress ?? null, body.state ?? null, Number(body.userId), day(), body.code);
    return {};
  });
  api.test('captain/rank-score', (body: { userId: number; score: number }) => {
    // Replaces the score instead of adding to it; a score of 0 takes the captain out of the
    // ranking.
    ctx.db
      .prepare(
        'INSERT INTO captain_rank_scores (user_id, score) VALUES (?, ?) ON CONFLICT(user_id) DO UPDATE SET score = excluded.score',
      )
      .run(Number(body.userId), Number(body.score));
    return {};
  });
  api.test('captain/apply-rule', (body: { userId: number; qualify?: boolean; faceRecognition?: boolean }) => {
    // An omitted flag counts as true, so a call that sets only one of them also resets the other
    // to 1.
    ctx.db
      .prepare(
        `INSERT INTO captain_apply_rules (user_id, qualify, face_recognition) VALUES (?, ?, ?)
         ON CONFLICT(user_id) DO UPDATE SET qualify = excluded.qualify, face_recognition = excluded.face_recognition`,
      )
      .run(Number(body.userId), body.qualify === false ? 0 : 1, body.faceRecognition === false ? 0 : 1);
    return {};
  });
  api.test('captain/setting', (body: { key: string; value: string | null }) => {
    ctx.db
      .prepare(
        'INSERT INTO captain_settings (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
      )
      .run(body.key, body.value);
    return {};
  });
  api.test('captain/user', (body: { userId: number; age?: number; isReal?: boolean; isFace?: boolean }) => {
    const id = Number(body.userId);
    // Unlike the apply-rule control, fields left out stay as they are, because each one given has
    // its own update.
    if (body.age !== undefined) ctx.db.prepare('UPDATE users SET age = ? WHERE id = ?').run(body.age, id);
    if (body.isReal !== undefined)
      ctx.db.prepare('UPDATE users SET is_real = ? WHERE id = ?').run(body.isReal ? 1 : 0, id);
    if (body.isFace !== undefined)
      ctx.db.prepare('UPDATE users SET is_face = ? WHERE id = ?').run(body.isFace ? 1 : 0, id);
    return {};
  });
  api.test('captain/of', (body: { userId: number }) => ({
    captain: isCaptainQualified(ctx, Number(body.userId)),
  }));
}
