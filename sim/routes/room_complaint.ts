/*
 * Serves two fixed reason lists and turns a chosen reason, a description and an optional room into
 * a row of `room_complaints`. Input passes the field schemas first, then the helpers, which throw
 * an ApiError with the code of the first failed check. Both report routes end in `store`, which
 * checks the description last and inserts the row. The test control at the end reads the rows back
 * by reporter.
 */
import { ApiError, type ApiRequest, type SimApi, type SimContext } from '../core/api';
import { field } from '../core/input';

/** Reports of rooms and users: the reason lists the report sheet offers, and taking a report. */

interface Reason {
  reportTypeCode: string;
  reportTypeDesc: string;
}

/**
 * A report must repeat a code together with its exact text, so changing a text here makes requests
 * with the old text fail with -6301.
 */
export const ROOM_COMPLAINT_TYPES: readonly Reason[] = [
  { reportTypeCode: 'R01', reportTypeDesc: '色情低俗' },
  { reportTypeCode: 'R02', reportTypeDesc: '政治敏感' },
  { reportTypeCode: 'R03', reportTypeDesc: '广告引流' },
  { reportTypeCode: 'R04', reportTypeDesc: '涉嫌诈骗' },
  { reportTypeCode: 'R05', reportTypeDesc: '辱骂攻击' },
  { reportTypeCode: 'R06', reportTypeDesc: '房间名称或封面违规' },
  { reportTypeCode: 'R99', reportTypeDesc: '其他' },
];

/**
 * These codes start with U and those for rooms with R, so a code sent to the wrong route is not
 * found in its list.
 */
export const USER_COMPLAINT_TYPES: readonly Reason[] = [
  { reportTypeCode: 'U01', reportTypeDesc: '色情低俗' },
  { reportTypeCode: 'U02', reportTypeDesc: '辱骂骚扰' },
  { reportTypeCode: 'U03', reportTypeDesc: '广告引流' },
  { reportTypeCode: 'U04', reportTypeDesc: '涉嫌诈骗' },
  { reportTypeCode: 'U05', reportTypeDesc: '头像昵称违规' },
  { reportTypeCode: 'U06', reportTypeDesc: '冒充官方' },
  { reportTypeCode: 'U07', reportTypeDesc: '游戏中恶意行为' },
  { reportTypeCode: 'U99', reportTypeDesc: '其他' },
];

/**
 * Counted in code points by `descriptionOf`, whose message spells 140 out and has to be changed
 * along with this value.
 */
const DESCRIPTION_MAX = 140;
/** The longest nickname the profile editor takes. */
const NICKNAME_MAX = 12;

/**
 * Shared by both report routes. The fields are optional and nullable, which leaves absent values
 * to the helpers below; a missing description, for instance, gets -6302 from `descriptionOf`. A
 * numeric room id stops at the largest safe integer, since `roomOf` converts it with Number for
 * the lookup.
 */
const REASON = {
  reportTypeCode: field.text(16, '-6301', '举报类型不存在', {
    number: true,
    nullable: true,
    required: false,
  }),
  reportTypeDesc: field.text(32, '-6301', '举报类型不存在', {
    number: true,
    nullable: true,
    required: false,
  }),
  description: field.text(DESCRIPTION_MAX, '-6303', `补充信息不能超过${DESCRIPTION_MAX}个字`, {
    number: true,
    nullable: true,
    required: false,
  }),
  roomId: field.schema(
    { anyOf: [{ intRange: [0, Number.MAX_SAFE_INTEGER] }, { type: 'null' }] },
    '-6304',
    '房间不存在',
    { required: false },
  ),
};
const ROOM_REPORT = REASON;
const NICKNAME = field.text(NICKNAME_MAX, '-6307', `昵称最多${NICKNAME_MAX}个字`, {
  number: true,
  nullable: true,
  required: false,
});
const USER_REPORT = {
  ...REASON,
  beReportedUserId: field.id('-6305', '被举报用户不存在'),
  beReportedUserName: NICKNAME,
  reportUserName: NICKNAME,
};

/**
 * Brings strings and numbers to one form, so 1001 and "1001" are treated alike. Booleans, objects
 * and arrays become null, the same as an absent value.
 */
function text(v: unknown): string | null {
  if (v === null || v === undefined) return null;
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : null;
}

/** The chosen reason, checked against the list of its kind: the code and the text must both be the server's. */
function reasonOf(params: Record<string, unknown>, list: readonly Reason[]): Reason {
  const code = text(params.reportTypeCode);
  // An absent code is null here and matches no entry, so it ends in the same -6301 as an unknown
  // one.
  const reason = list.find((r) => r.reportTypeCode === code);
  if (!reason || text(params.reportTypeDesc) !== reason.reportTypeDesc)
    throw new ApiError('-6301', '举报类型不存在');
  return reason;
}

/**
 * Blank input is refused by looking at a trimmed copy, but the text is returned with its outer
 * spaces as sent.
 */
function descriptionOf(params: Record<string, unknown>): string {
  const d = text(params.description);
  if (d === null || d.trim() === '') throw new ApiError('-6302', '请输入补充信息');
  // Spreading counts code points, so an emoji that takes two UTF-16 units counts as one character.
  if ([...d].length > DESCRIPTION_MAX) throw new ApiError('-6303', '补充信息不能超过140个字');
  return d;
}

/** `roomId` as sent: absent stays NULL, "0" means no particular room, anything else must be a room. */
function roomOf(ctx: SimContext, params: Record<string, unknown>): string | null {
  if (!('roomId' in params) || params.roomId === null) return null;
  const id = text(params.roomId);
  // Digits alone pass: "-1", "1.5" and the empty string are refused before any query.
  if (id === null || !/^\d+$/.test(id)) throw new ApiError('-6304', '房间不存在');
  // "0" skips the lookup, and the caller decides whether it is acceptable.
  if (id !== '0' && !ctx.db.prepare('SELECT 1 FROM rooms WHERE id = ?').get(Number(id)))
    throw new ApiError('-6304', '房间不存在');
  return id;
}

export function register(api: SimApi, ctx: SimContext): void {
  api.post('room/complaint/list-complaint-type', () => ({ list: ROOM_COMPLAINT_TYPES }));
  api.post('room/complaint/list-complaint-user-type', () => ({ list: USER_COMPLAINT_TYPES }));

  // Prepared once at registration, so the table must already exist when `register` runs.
  const insert = ctx.db.prepare(
    `INSERT INTO room_complaints (kind, reporter_id, reporter_name, reported_user_id, reported_user_name,
       room_id, type_code, type_desc, description, created_at)
     VALUES (@kind, @reporter, @reporterName, @user, @userName, @room, @code, @desc, @description, @at)`,
  );

  /** Checks what both kinds share and stores the report; the reporter is always the session's user. */
  function store(
    req: ApiRequest,
    kind: 0 | 1,
    reason: Reason,
    room: string | null,
    reported: { id: number; name: string | null; reporterName: string | null } | null,
  ): null {
    // `descriptionOf` runs while the values are being gathered, so a bad description throws before
    // anything is inserted. A room report takes the reporter's name from the session user, a user
    // report takes the name sent with it.
    insert.run({
      kind,
      reporter: req.userId,
      reporterName: reported ? reported.reporterName : (req.user?.nickname ?? null),
      user: reported?.id ?? null,
      userName: reported?.name ?? null,
      room,
      code: reason.reportTypeCode,
      desc: reason.reportTypeDesc,
      description: descriptionOf(req.params),
      at: ctx.now(),
    });
    ctx.log('complaint', `${kind ? `user ${reported?.id}` : `room ${room}`} reported by ${req.userId}`);
    return null;
  }

  api.post('room/complaint/complaint-room', { input: ROOM_REPORT }, (req) => {
    const reason = reasonOf(req.params, ROOM_COMPLAINT_TYPES);
    const room = roomOf(ctx, req.params);
    // `roomOf` accepts an absent room and "0" because a user report may have either; a room report
    // must name a room.
    if (room === null || room === '0') throw new ApiError('-6304', '房间不存在');
    return store(req, 0, reason, room, null);
  });

  api.post('room/complaint/complaint-user', { input: USER_REPORT }, (req) => {
    const reason = reasonOf(req.params, USER_COMPLAINT_TYPES);
    // A value that is neither string nor number turns into null and then 0, so the lookup below
    // decides on it. Text that is not a number gives NaN and is stopped by the integer check.
    const target = Number(text(req.params.beReportedUserId));
    if (!Number.isInteger(target) || !ctx.db.prepare('SELECT 1 FROM users WHERE id = ?').get(target))
      throw new ApiError('-6305', '被举报用户不存在');
    if (target === req.userId) throw new ApiError('-6306', '不能举报自己');
    // The room is checked while the arguments are built, so an unknown room is reported ahead of a
    // blank or overlong description. Both names are stored as the client sent them.
    return store(req, 1, reason, roomOf(ctx, req.params), {
      id: target,
      name: text(req.params.beReportedUserName),
      reporterName: text(req.params.reportUserName),
    });
  });

  /** The reports a reporter sent, oldest first; `hasRoomKey` tells an absent roomId from "0". */
  api.test('room_complaints', (body: { reporterId?: number }) =>
    (
      ctx.db
        .prepare('SELECT * FROM room_complaints WHERE reporter_id = ? ORDER BY id')
        .all(Number(body.reporterId)) as Record<string, unknown>[]
    ).map((r) => ({
      kind: r.kind,
      reporterId: r.reporter_id,
      reporterName: r.reporter_name,
      reportedUserId: r.reported_user_id,
      reportedUserName: r.reported_user_name,
      roomId: r.room_id,
      hasRoomKey: r.room_id !== null,
      reportTypeCode: r.type_code,
      reportTypeDesc: r.type_desc,
      description: r.description,
    })),
  );
}
