import { f, FieldKind, isJsonMap } from '@/platform/record/record_reader';
import { roomRecordClass, type JsonMap } from './room_record';

/** One animation resource of an entrance. `type` 2 is a video (mp4); anything else a lottie. */
export class RoomEffectsBean extends roomRecordClass('RoomEffectsBean', {
  id: f.anyText(null),
  url: f.text(null),
  md5: f.text(null),
  fullScreen: f.exactInt(null),
  type: f.exactInt(null),
}) {}

/** A timestamp that a missing or null value fills with the local time. */
const timestampOrNow = () => f.exactInt(() => Date.now());

/** The entrance effects of a user entering the room (100001). */
export class IMEnterRoomEffectsBean extends roomRecordClass('IMEnterRoomEffectsBean', {
  userId: f.anyText(),
  enterRoomTimestamp: timestampOrNow(),
  mountEffect: f.record(RoomEffectsBean, null),
  enterEffect: f.record(RoomEffectsBean, null),
  enterTailEffect: f.record(RoomEffectsBean, null),
  ext: f.map(() => ({})),
}) {
  /** Only the flowing-light entrance decides whether there is anything to play. */
  checkEnterEffects(): boolean {
    const e = this.enterEffect;
    return e !== null && e.id !== null && e.url !== null && e.url !== '';
  }

  verifyData(): boolean {
    return this.checkEnterEffects();
  }

  override toString(): string {
    return (
      `IMEnterRoomEffectsBean{userId: ${this.userId}, enterRoomTimestamp: ${this.enterRoomTimestamp}, ` +
      `mountEffect: ${this.mountEffect}, enterEffect: ${this.enterEffect}, ext: ${JSON.stringify(this.ext)}}`
    );
  }
}

export class IMGiftEffectsSampleUserBean extends roomRecordClass('IMGiftEffectsSampleUserBean', {
  userId: f.anyText(),
  seatId: f.exactInt(null),
}) {
  constructor(userId = '', seatId: number | null = null) {
    super({ userId, seatId });
  }
}

/** A gift's animation. `type` 2 is a video (mp4); anything else a lottie. */
export class IMGiftEffectsBean extends roomRecordClass('IMGiftEffectsBean', {
  effectId: f.anyText(),
  type: f.exactInt(1),
  url: f.text(),
  paramJson: f.map(null),
  md5sum: f.text(null),
}) {}

/** A gift: `playType` 1 a sticker from `giftIcon`, 2 an animation from `effect`. */
export class IMGiftBean extends roomRecordClass('IMGiftBean', {
  giftId: f.anyText(),
  playType: f.exactInt(),
  giftIcon: f.text(null),
  effect: f.record(IMGiftEffectsBean, null),
}) {}

/** A gift's animation in the room (100002, and each prize split out of 100003). */
export class IMRoomGiftEffectsBean extends roomRecordClass('IMRoomGiftEffectsBean', {
  timestamp: timestampOrNow(),
  sender: f.record(IMGiftEffectsSampleUserBean),
  receiverList: f.list(f.record(IMGiftEffectsSampleUserBean)),
  gift: f.record(IMGiftBean),
  giftNumber: f.exactInt(),
  ext: f.map(null),
}) {
  static of(fields: {
    timestamp: number;
    sender: IMGiftEffectsSampleUserBean;
    receiverList: IMGiftEffectsSampleUserBean[];
    gift: IMGiftBean;
    giftNumber: number;
    ext: JsonMap | null;
  }): IMRoomGiftEffectsBean {
    return new IMRoomGiftEffectsBean(fields);
  }
}

export class IMBlindBoxGiftSampleInfo extends roomRecordClass('IMBlindBoxGiftSampleInfo', {
  giftId: f.anyText(),
  giftNumber: f.exactInt(),
}) {}

export class IMBlindBoxGiftReceiverUserInfo extends roomRecordClass('IMBlindBoxGiftReceiverUserInfo', {
  userId: f.anyText(),
  seatId: f.exactInt(null),
  lotteryGifts: f.list(f.record(IMBlindBoxGiftSampleInfo)),
}) {}

/**
 * The prizes' gifts by gift id. Anything but an object holds none; a gift that is not an object, or does not
 * read, fails the record.
 */
const giftsById = new FieldKind<Map<string, IMGiftBean>>(
  (v, fail) => {
    const gifts = new Map<string, IMGiftBean>();
    if (!isJsonMap(v)) return gifts;
    for (const [id, gift] of Object.entries(v)) {
      if (!isJsonMap(gift)) return fail('an object', gift, `.${id}`);
      gifts.set(id, IMGiftBean.fromJsonMap(gift));
    }
    return gifts;
  },
  () => new Map(),
);

/** The prize animations of opened blind boxes (100003), split by the action into one effect per prize. */
export class IMRoomBlindBoxGiftEffectsBean extends roomRecordClass('IMRoomBlindBoxGiftEffectsBean', {
  giftNumber: f.exactInt().unkept(),
  timestamp: timestampOrNow(),
  sender: f.record(IMGiftEffectsSampleUserBean),
  receiverList: f.list(f.record(IMBlindBoxGiftReceiverUserInfo)),
  ext: f.map(null),
  giftMap: giftsById,
}) {
  override toJson(): JsonMap {
    const json = super.toJson();
    json['giftMap'] = Object.fromEntries([...this.giftMap].map(([k, v]) => [k, v.toJson()]));
    return json;
  }
}
