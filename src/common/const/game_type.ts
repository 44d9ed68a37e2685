/** The competition kinds, by their server value ("eventType"). */
export enum GameType {
  defaulttype = 0,
  jcjb = 1,
  gjjb = 2,
  rmsj = 3,
  dssj = 4,
  jjsd = 5,
  xbxl = 6,
  cs = 7,
  jss = 8,
  jscss = 9,
  zds = 10,
  zdjb = 11,
  zdmp = 12,
  zdsj = 13,
  zdjf = 14,
  drjf = 15,
}

/** The competition states, by their server value ("status"). */
export enum GamesStatus {
  awaitPublish = 0,
  book = 1,
  signUp = 2,
  ready = 3,
  inProcess = 4,
  terminated = 5,
  over = 6,
  timeOut = 7,
}

/** A kind number from the server; anything outside 0..15 is the unspecified kind. */
export function gameTypeOf(value: number | null | undefined): GameType {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 15
    ? (value as GameType)
    : GameType.defaulttype;
}

/** A state number from the server; anything outside 0..7 counts as cancelled. */
export function gamesStatusOf(value: number): GamesStatus {
  return Number.isInteger(value) && value >= 0 && value <= 7
    ? (value as GamesStatus)
    : GamesStatus.terminated;
}

export function gameTypeToString(type: GameType): string {
  return `GameType.${GameType[type]}`;
}

export function gamesStatusEnumToString(status: GamesStatus): string {
  return `GamesStatus.${GamesStatus[status]}`;
}

const STATUS_TEXT: Record<GamesStatus, string> = {
  [GamesStatus.awaitPublish]: '待发布',
  [GamesStatus.book]: '开始报名',
  [GamesStatus.signUp]: '报名中',
  [GamesStatus.ready]: '准备中',
  [GamesStatus.inProcess]: '进行中',
  [GamesStatus.terminated]: '已取消',
  [GamesStatus.over]: '已结束',
  [GamesStatus.timeOut]: '已超时',
};

/** The state as the competition pages name it; the empty text for a value that is no state. */
export function gamesStatusToString(status: GamesStatus | null | undefined): string {
  return status === null || status === undefined ? '' : (STATUS_TEXT[status] ?? '');
}

/** The kinds played as teams. */
export function isTeamGameType(type: GameType): boolean {
  return type >= GameType.zds && type <= GameType.zdjf;
}

/** The fast competitions, entered straight from the room. */
export function isFastRaceType(type: GameType): boolean {
  return type === GameType.jss || type === GameType.jscss;
}
