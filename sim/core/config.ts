import { randomBytes } from 'node:crypto';
import { SIM_DEFAULTS } from '../../src/common/config/sim_defaults';

export interface SimConfig {
  /** SQLite file; ':memory:' for throw-away runs. */
  dbFile: string;
  /** Test mode enables the control routes under /__test/. Never on for a shared deployment. */
  testMode: boolean;
  signSalt: string;
  /** Skip the signature check (for manual poking with curl); off unless asked for. */
  skipSign: boolean;
  /** Access tokens live this long (ms). */
  tokenTtlMs: number;
  /**
   * Key of the voice-room tokens the room routes issue and the voice socket checks. Without a setting (empty) the
   * world's database keeps one, made on its first start: as a voice service keeps its key, a token outlives a
   * restart and the phones in a room reconnect to it.
   */
  voiceTokenSecret: string;
  /** The object storage's upload-token keys (the secret made per start without a setting) and token lifetime. */
  uploadAccessKey: string;
  uploadSecretKey: string;
  uploadTokenTtlS: number;
  apiPath: string;
  imPath: string;
  /** A stay in a room ends when its heartbeats stopped this long (ms). */
  roomPresenceTimeoutMs: number;
  /**
   * How long each phase of a competition lasts once a player signed up for it (ms): sign-up, then 准备中, then
   * 进行中, then the results. 0 leaves competitions where they are until a test control moves them.
   */
  gamePhaseMs: number;
  /** The start-up popups (new-user guide, promotions, notice) answer as a live server's do. */
  liveStartupPopups: boolean;
  /** A recharge order nobody paid is closed, with the provider's order, this long after it was made (ms). */
  payOrderTtlMs: number;
  /**
   * New accounts signed up from one device, and from one network address, within a day: accounts cost nothing
   * otherwise, and every limit per account would scale with them. An address holds several phones (a home, an
   * office, a campus behind one router), so it takes more.
   */
  signUpsPerDevice: number;
  signUpsPerAddress: number;
  /** How fast one user may send private messages: a burst at once, then so many a second. */
  privateMessageRate: { perSecond: number; burst: number };
  /** How fast one user takes private messages from everyone else together. */
  privateInboxRate: { perSecond: number; burst: number };
}

const SIGN_UPS_PER_DEVICE = 3;
/** Nobody types faster than a burst of 20, then 5 a second; a retry of a message already sent costs nothing. */
const PRIVATE_MESSAGE_RATE = { perSecond: 5, burst: 20 };
/**
 * A few friends typing at once stay far below this; many accounts aimed at one user are held to it, so they fill
 * neither the user's phone nor the store.
 */
const PRIVATE_INBOX_RATE = { perSecond: 3, burst: 100 };
const SIGN_UPS_PER_ADDRESS = 20;
const positive = (text: string | undefined, fallback: number) => {
  const n = Number(text);
  return text !== undefined && text !== '' && Number.isFinite(n) && n >= 0 ? n : fallback;
};

/** As payment providers let an unpaid order stand for a while: half an hour. */
const PAY_ORDER_TTL_MS = 30 * 60_000;

/**
 * Clients in a room send a room heartbeat every 20 s and, while seated, a mic heartbeat every 20 s; three missed
 * periods end the stay (the page was closed or the phone went away without leaving).
 */
const ROOM_PRESENCE_TIMEOUT_MS = 3 * 20_000;
/** Short enough to watch a match one signed up for start and end, long enough to open the game in between. */
const GAME_PHASE_MS = 2 * 60_000;

/**
 * The settings from the environment. The end-to-end world (test mode) keeps competitions and start-up popups
 * still unless a test moves or switches them; the world of `npm start` runs them as a live server does.
 */
export function configFromEnv(overrides: Partial<SimConfig> = {}): SimConfig {
  const testMode = overrides.testMode ?? process.env.SIM_TEST_MODE === '1';
  const phase = process.env.SIM_GAME_PHASE_MS;
  return {
    dbFile: process.env.SIM_DB_FILE ?? '.sim/sim.db',
    testMode,
    signSalt: process.env.SIM_SIGN_SALT ?? process.env.VITE_SIGN_SALT ?? SIM_DEFAULTS.signSalt,
    skipSign: process.env.SIM_SKIP_SIGN === '1',
    tokenTtlMs: Number(process.env.SIM_TOKEN_TTL_MS ?? 7 * 24 * 3600 * 1000),
    voiceTokenSecret: process.env.SIM_VOICE_TOKEN_SECRET ?? '',
    uploadAccessKey: process.env.SIM_QINIU_ACCESS_KEY || 'sim-access-key',
    uploadSecretKey: process.env.SIM_QINIU_SECRET_KEY || randomBytes(32).toString('hex'),
    uploadTokenTtlS: Number(process.env.SIM_QINIU_TOKEN_TTL_S ?? 3600),
    apiPath: SIM_DEFAULTS.apiPath,
    imPath: SIM_DEFAULTS.imPath,
    roomPresenceTimeoutMs: Number(process.env.SIM_ROOM_PRESENCE_TIMEOUT_MS ?? ROOM_PRESENCE_TIMEOUT_MS),
    gamePhaseMs:
      phase !== undefined && phase !== '' ? Math.max(0, Number(phase) || 0) : testMode ? 0 : GAME_PHASE_MS,
    liveStartupPopups: !testMode,
    payOrderTtlMs: Number(process.env.SIM_PAY_ORDER_TTL_MS ?? PAY_ORDER_TTL_MS),
    signUpsPerDevice: positive(process.env.SIM_SIGNUPS_PER_DEVICE, SIGN_UPS_PER_DEVICE),
    signUpsPerAddress: positive(process.env.SIM_SIGNUPS_PER_ADDRESS, SIGN_UPS_PER_ADDRESS),
    privateMessageRate: PRIVATE_MESSAGE_RATE,
    privateInboxRate: PRIVATE_INBOX_RATE,
    ...overrides,
  };
}
