import { boolOr, intOr, optInt, optStr, optText, reqInt, strOr, type JsonMap } from '../util/room_json';
import { RoomRecord } from './room_record';

/** One mic seat, from a 10000 push or from `seatInfos` of the room detail. */
export class MicSeatBean extends RoomRecord {
  static override readonly recordName = 'MicSeatBean';
  seatId = 0;
  lock = 0;
  mute = 0;
  hide = 0;
  userId: string | null = null;
  nickname: string | null = null;
  avatarUrl: string | null = null;
  oauthIcon: string | null = null;
  consumeCardUrl: string | null = null;
  manager = false;
  /** Set from the voice engine's sound-level callbacks, never from JSON. */
  soundLevel: number | null = null;
  avatarFrame: string | null = null;
  newbie: string | null = null;
  markSource: number | null = null;
  dynamicAvatar = '';
  soundWave = '';
  gameStatus = 0;

  static fromJsonMap(m: JsonMap): MicSeatBean {
    const s = new MicSeatBean();
    s.seatId = reqInt(m, 'seatId');
    s.lock = reqInt(m, 'lock');
    s.mute = reqInt(m, 'mute');
    s.hide = reqInt(m, 'hide');
    s.userId = optText(m, 'userId');
    s.nickname = optStr(m, 'nickname');
    s.avatarUrl = optStr(m, 'avatarUrl');
    s.oauthIcon = optStr(m, 'oauthIcon');
    s.consumeCardUrl = optStr(m, 'consumeCardUrl');
    s.manager = boolOr(m, 'manager');
    s.avatarFrame = optStr(m, 'avatarFrame');
    s.newbie = optStr(m, 'newbie');
    s.markSource = optInt(m, 'markSource');
    s.dynamicAvatar = strOr(m, 'dynamicAvatar');
    s.soundWave = strOr(m, 'soundWave');
    s.gameStatus = intOr(m, 'gameStatus', 0);
    return s;
  }

  /** An open, empty seat: the one a tap or "first free seat" may take. */
  get isAvailable(): boolean {
    return this.lock !== 1 && this.userId === null;
  }

  override toJson(): JsonMap {
    return {
      seatId: this.seatId,
      lock: this.lock,
      mute: this.mute,
      hide: this.hide,
      userId: this.userId,
      nickname: this.nickname,
      newbie: this.newbie,
      markSource: this.markSource,
      avatarUrl: this.avatarUrl,
      oauthIcon: this.oauthIcon,
      soundLevel: this.soundLevel,
      manager: this.manager,
      avatarFrame: this.avatarFrame,
      gameStatus: this.gameStatus,
      consumeCardUrl: this.consumeCardUrl,
      dynamicAvatar: this.dynamicAvatar,
      soundWave: this.soundWave,
    };
  }
}

/** The occupant of one seat changed (10001); a null `userId` means the seat became empty. */
export class MicSeatUserBean extends RoomRecord {
  static override readonly recordName = 'MicSeatUserBean';
  seatId = 0;
  userId: string | null = null;
  nickname: string | null = null;
  avatarUrl: string | null = null;
  manager = false;
  oauthIcon: string | null = null;
  avatarFrame: string | null = null;
  consumeCardUrl: string | null = null;
  newbie: string | null = null;
  markSource: number | null = null;
  dynamicAvatar = '';
  soundWave = '';
  gameStatus = 0;

  static fromJsonMap(m: JsonMap): MicSeatUserBean {
    const s = new MicSeatUserBean();
    s.seatId = reqInt(m, 'seatId');
    s.userId = optText(m, 'userId');
    s.nickname = optStr(m, 'nickname');
    s.avatarUrl = optStr(m, 'avatarUrl');
    s.manager = boolOr(m, 'manager');
    s.oauthIcon = optStr(m, 'oauthIcon');
    s.avatarFrame = optStr(m, 'avatarFrame');
    s.consumeCardUrl = optStr(m, 'consumeCardUrl');
    s.newbie = optStr(m, 'newbie');
    s.markSource = optInt(m, 'markSource');
    s.dynamicAvatar = strOr(m, 'dynamicAvatar');
    s.soundWave = strOr(m, 'soundWave');
    s.gameStatus = intOr(m, 'gameStatus', 0);
    return s;
  }

  override toJson(): JsonMap {
    return {
      seatId: this.seatId,
      userId: this.userId,
      nickname: this.nickname,
      newbie: this.newbie,
      markSource: this.markSource,
      oauthIcon: this.oauthIcon,
      avatarUrl: this.avatarUrl,
      manager: this.manager,
      avatarFrame: this.avatarFrame,
      gameStatus: this.gameStatus,
      consumeCardUrl: this.consumeCardUrl,
      dynamicAvatar: this.dynamicAvatar,
      soundWave: this.soundWave,
    };
  }
}

/** A seat was muted or unmuted by the room (10002). */
export class MicSeatMuteBean extends RoomRecord {
  static override readonly recordName = 'MicSeatMuteBean';
  seatId = 0;
  mute = 0;
  static fromJsonMap(m: JsonMap): MicSeatMuteBean {
    const s = new MicSeatMuteBean();
    s.seatId = reqInt(m, 'seatId');
    s.mute = reqInt(m, 'mute');
    return s;
  }
}

/** A seat was locked or opened (10003). */
export class MicSeatLockBean extends RoomRecord {
  static override readonly recordName = 'MicSeatLockBean';
  seatId = 0;
  lock = 0;
  static fromJsonMap(m: JsonMap): MicSeatLockBean {
    const s = new MicSeatLockBean();
    s.seatId = reqInt(m, 'seatId');
    s.lock = reqInt(m, 'lock');
    return s;
  }
}

/** A seat was hidden or shown (10004); parsed, but nothing in the room acts on it. */
export class MicSeatVisibleBean extends RoomRecord {
  static override readonly recordName = 'MicSeatVisibleBean';
  seatId = 0;
  hide = 0;
  static fromJsonMap(m: JsonMap): MicSeatVisibleBean {
    const s = new MicSeatVisibleBean();
    s.seatId = reqInt(m, 'seatId');
    s.hide = reqInt(m, 'hide');
    return s;
  }
}
