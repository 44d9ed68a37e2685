import { f, type FieldKind } from '@/platform/record/record_reader';
import { roomRecordClass, type JsonMap } from './room_record';

/** The occupant's keys, as the seat list and the occupant push both carry them. */
const OCCUPANT_FIELDS = {
  userId: f.anyText(null),
  nickname: f.text(null),
  avatarUrl: f.text(null),
};

/** The occupant's badges and looks, after the keys each seat record places differently. */
const OCCUPANT_LOOKS = {
  newbie: f.text(null),
  markSource: f.exactInt(null),
  dynamicAvatar: f.text(''),
  soundWave: f.text(''),
  gameStatus: f.exactInt(0),
};

/** One mic seat, from a 10000 push or from `seatInfos` of the room detail. */
export class MicSeatBean extends roomRecordClass('MicSeatBean', {
  seatId: f.exactInt(),
  lock: f.exactInt(),
  mute: f.exactInt(),
  hide: f.exactInt(),
  ...OCCUPANT_FIELDS,
  oauthIcon: f.text(null),
  consumeCardUrl: f.text(null),
  manager: f.bool(false),
  /** Set from the voice engine's sound-level callbacks, never from JSON. */
  soundLevel: f.local<number | null>(() => null),
  avatarFrame: f.text(null),
  ...OCCUPANT_LOOKS,
}) {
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
export class MicSeatUserBean extends roomRecordClass('MicSeatUserBean', {
  seatId: f.exactInt(),
  ...OCCUPANT_FIELDS,
  manager: f.bool(false),
  oauthIcon: f.text(null),
  avatarFrame: f.text(null),
  consumeCardUrl: f.text(null),
  ...OCCUPANT_LOOKS,
}) {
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

/** A seat and one of its integer flags: the seat pushes that change a single flag. */
function seatFlag<K extends string>(flag: K) {
  return { seatId: f.exactInt(), [flag]: f.exactInt() } as { seatId: FieldKind<number> } & {
    [P in K]: FieldKind<number>;
  };
}

/** A seat was muted or unmuted by the room (10002). */
export class MicSeatMuteBean extends roomRecordClass('MicSeatMuteBean', seatFlag('mute')) {}

/** A seat was locked or opened (10003). */
export class MicSeatLockBean extends roomRecordClass('MicSeatLockBean', seatFlag('lock')) {}

/** A seat was hidden or shown (10004); parsed, but nothing in the room acts on it. */
export class MicSeatVisibleBean extends roomRecordClass('MicSeatVisibleBean', seatFlag('hide')) {}
