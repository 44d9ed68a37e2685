/**
 * Users, phone numbers and rooms of the end-to-end tests: each test makes its own.
 *
 * A run's tests share one simulator, run side by side (`fullyParallel`) and again (`--repeat-each`). A phone number
 * used twice meets the SMS rate limit; an account signed in twice ends the first sign-in's session (the server
 * allows one device); a seat, a conversation or an unread count changed by one test is what the next one finds.
 * So no test signs in as a seeded user (ids 10001…, phones 13800000000…) or types a fixed number:
 *
 *   const me = await freshUser();              // a new account (a copy of a plain seeded player); login record
 *   const newbie = await signUpUser();         // a player who signs up right now, by SMS code (new-user offers)
 *   await signInOnMainPage(page, me);          // (sign_in.ts) the app opened logged in as it, on the main page
 *   const mobile = freshPhone();               // a number nobody in this world has used, for a flow that types one
 *   const room = await freshRoom(me, 1006);    // a room of its own: a copy of seeded room 1006, owned by `me`
 *   const id = freshNumber();                  // any other id that must not collide (voice rooms, streams)
 *   await copyRows('profile_captains', 'user_id', 10033, { user_id: me.userId });  // what a seeded user has
 *
 * Seeded users may still appear as peers that never sign in (the sender of a seeded message, a room's owner that
 * is only looked at); what such a test changes must be keyed by its own fresh user.
 */
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';
import { sign } from '../../sim/core/sign';
import { baseUrl, simControl } from './fixtures';

/** What the simulator's login routes answer: the account record with its tokens. */
export type LoginRecord = Record<string, unknown> & {
  userId: string;
  accessToken: string;
  mobile: string;
  nickname: string;
};

let issued = 0;

/**
 * A number unique in this run's world, above every seeded id: 1, Playwright's worker index (never reused within a
 * run) and a count kept by this worker, nine digits in all. Every run starts its own simulator, so uniqueness
 * within the run is enough.
 */
export function freshNumber(): number {
  const worker = Number(process.env.TEST_WORKER_INDEX ?? 0);
  if (worker > 999) throw new Error(`worker index ${worker} leaves no room for fresh numbers`);
  issued += 1;
  if (issued > 99_999) throw new Error('this worker ran out of fresh numbers');
  return 100_000_000 + worker * 100_000 + issued;
}

/** A mainland mobile number nobody in this world has used: 19 and a fresh number (seeded users have 138…). */
export function freshPhone(): string {
  return `19${freshNumber()}`;
}

/** One signed API request, as the app sends it; `user` null for the routes a logged-out app calls. */
export async function signedApi(
  user: Record<string, unknown> | null,
  path: string,
  params: Record<string, unknown>,
): Promise<{ result: string; message: string; body: any }> {
  const res = await fetch(`${baseUrl()}/api/${path}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      sign: sign(params, SIM_DEFAULTS.signSalt),
      ...(user ? { accessToken: String(user.accessToken) } : {}),
    },
    body: JSON.stringify(params),
  });
  return (await res.json()) as { result: string; message: string; body: any };
}

/** The seeded player new accounts are copied from: an ordinary one, no captain, no room, no conversations. */
const TEMPLATE_USER = 10034;

/**
 * A new account of this test's own: a player like the seeded ones (avatar, sex, signature, joined long ago) with a
 * fresh phone number and a name of its own within the test (or `nickname`), logged in on no device yet. Answers its login record (tokens included), as
 * the login routes answer it.
 */
export async function freshUser({ nickname }: { nickname?: string } = {}): Promise<LoginRecord> {
  const n = freshNumber();
  const [id] = await copyRows(
    'users',
    'id',
    TEMPLATE_USER,
    // As short as a seeded name, so titles made from it fit where theirs do.
    { phone: `19${n}`, nickname: nickname ?? `玩家${String(n % 1000).padStart(3, '0')}` },
    ['id'],
  );
  return simControl<LoginRecord>('account_login', { userId: id });
}

/**
 * A player who signs up right now, by phone and SMS code as the app does, on a number nobody has used: a new user
 * to the server (newbie tasks, invitations, first-login offers), where `freshUser` is an old hand. Answers the
 * login record of that sign-up.
 */
export async function signUpUser(): Promise<LoginRecord> {
  const mobile = freshPhone();
  const sent = await signedApi(null, 'account/login/send-code', { mobile });
  if (sent.result !== '0') throw new Error(`send-code ${mobile}: ${sent.result} ${sent.message}`);
  const { code } = await simControl<{ code: string }>('account_sms_code', { mobile });
  const login = await signedApi(null, 'account/login/code-login', { mobile, code });
  if (login.result !== '0') throw new Error(`code-login ${mobile}: ${login.result} ${login.message}`);
  return login.body as LoginRecord;
}

/** Several new accounts at once. */
export function freshUsers(n: number): Promise<LoginRecord[]> {
  return Promise.all(Array.from({ length: n }, () => freshUser()));
}

/**
 * Inserts a copy of each row of `table` where `column` = `from`, with the fields in `set` replaced and those in
 * `drop` left to their defaults; answers the new rows' ids. Gives a fresh user what a seeded one has, e.g.
 * `copyRows('profile_captains', 'user_id', 10033, { user_id: me.userId })` makes `me` a captain.
 */
export async function copyRows(
  table: string,
  column: string,
  from: number,
  set: Record<string, unknown>,
  drop: string[] = [],
): Promise<number[]> {
  const rows = await simControl<Record<string, unknown>[]>('sql', {
    sql: `SELECT * FROM ${table} WHERE ${column} = ?`,
    params: [from],
  });
  const ids: number[] = [];
  for (const row of rows) {
    const copy: Record<string, unknown> = { ...row, ...set };
    for (const k of drop) delete copy[k];
    const keys = Object.keys(copy);
    const made = await simControl<{ lastInsertRowid: number }>('sql', {
      sql: `INSERT INTO ${table} (${keys.join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
      params: keys.map((k) => copy[k]),
    });
    ids.push(Number(made.lastInsertRowid));
  }
  return ids;
}

/**
 * A room of the test's own, owned by `owner`: a copy of a seeded room (kind, title, game, notice, cover, welcome
 * lines, locked seats) with its ten seats free, and the columns in `set` replaced (a title of its own). Answers its id.
 */
export async function freshRoom(
  owner: { userId: string | number },
  like: number,
  set: Record<string, unknown> = {},
): Promise<number> {
  const [id] = await copyRows(
    'rooms',
    'id',
    like,
    { owner_id: Number(owner.userId), password: null, ...set },
    ['id'],
  );
  if (!id) throw new Error(`no seeded room ${like} to copy`);
  await copyRows('room_seats', 'room_id', like, { room_id: id, user_id: null });
  await copyRows('room_profiles', 'room_id', like, { room_id: id });
  return id;
}
