import { f } from '@/platform/record/record_reader';
import { roomRecordClass } from './room_record';

export class MiniGameModeInfo extends roomRecordClass('MiniGameModeInfo', {
  modeName: f.text(),
  gameProperties: f.text(),
  playerNum: f.exactInt(),
  playerNumList: f.list(f.exactInt(), { notAList: 'empty' }),
}) {}

/** The game mode changed (140001). */
export class IMMiniGameModeBean extends roomRecordClass('IMMiniGameModeBean', {
  gameId: f.exactInt(),
  mode: f.record(MiniGameModeInfo),
}) {}

/** A player of the room's mini-game. */
export class IMMiniGameUserBean extends roomRecordClass('IMMiniGameUserBean', {
  userId: f.anyText(),
  nickname: f.text(''),
  avatarUrl: f.text(null),
  openId: f.text(),
  status: f.exactInt(),
  sex: f.exactInt(0),
}) {}

/** The players changed (140002). */
export class IMMiniGameUserListBean extends roomRecordClass('IMMiniGameUserListBean', {
  gameId: f.exactInt(),
  userList: f.list(f.record(IMMiniGameUserBean)),
}) {}

/** The game and the user it names: the current user's rights and the game master. */
const GAME_USER_FIELDS = {
  gameId: f.exactInt(),
  userId: f.anyText(),
};

/** The current user's rights in the game changed (140003). */
export class IMMiniGamePermissionBean extends roomRecordClass('IMMiniGamePermissionBean', {
  ...GAME_USER_FIELDS,
  permission: f.bool(),
  msg: f.text(null),
}) {}

/** The game master changed (140006). */
export class IMMiniGamePermissionCtrlBean extends roomRecordClass(
  'IMMiniGamePermissionCtrlBean',
  GAME_USER_FIELDS,
) {}

/** The current user was removed from the game (140005). */
export class IMMiniGameKickOutBean extends roomRecordClass('IMMiniGameKickOutBean', {
  gameId: f.exactInt(),
  msg: f.text(null),
}) {}

export class IMMiniGameResultUserBean extends roomRecordClass('IMMiniGameResultUserBean', {
  userId: f.anyText(),
  nickname: f.text(''),
  avatarUrl: f.text(null),
  score: f.anyText(),
  unit: f.text(''),
}) {}

/** A game ended with this result (140004). */
export class IMMiniGameResultBean extends roomRecordClass('IMMiniGameResultBean', {
  gameId: f.exactInt(),
  setId: f.anyText(null),
  winTeamList: f.list(f.record(IMMiniGameResultUserBean)).from('winTeam'),
  loseTeamList: f.list(f.record(IMMiniGameResultUserBean)).from('loseTeam'),
}) {}

/** The game started (`status` 1) or ended (140007). */
export class IMMiniGameStatusBean extends roomRecordClass('IMMiniGameStatusBean', {
  gameId: f.exactInt(),
  status: f.exactInt(),
}) {}
