import {
  asJsonMap,
  intOr,
  intOrNow,
  mapOrEmpty,
  optInt,
  optMap,
  optRecord,
  optStr,
  optText,
  recordList,
  reqInt,
  reqRecord,
  reqStr,
  reqText,
  isJsonMap,
  type JsonMap,
} from '../util/room_json';
import { RoomRecord } from './room_record';

/** One animation resource of an entrance. `type` 2 is a video (mp4); anything else a lottie. */
export class RoomEffectsBean extends RoomRecord {
  static override readonly recordName = 'RoomEffectsBean';
  id: string | null = null;
  url: string | null = null;
  md5: string | null = null;
  fullScreen: number | null = null;
  type: number | null = null;
  static fromJsonMap(m: JsonMap): RoomEffectsBean {
    const b = new RoomEffectsBean();
    b.id = optText(m, 'id');
    b.url = optStr(m, 'url');
    b.md5 = optStr(m, 'md5');
    b.fullScreen = optInt(m, 'fullScreen');
    b.type = optInt(m, 'type');
    return b;
  }
}

/** The entrance effects of a user entering the room (100001). */
export class IMEnterRoomEffectsBean extends RoomRecord {
  static override readonly recordName = 'IMEnterRoomEffectsBean';
  userId = '';
  enterRoomTimestamp = 0;
  mountEffect: RoomEffectsBean | null = null;
  enterEffect: RoomEffectsBean | null = null;
  enterTailEffect: RoomEffectsBean | null = null;
  ext: JsonMap = {};

  static fromJsonMap(m: JsonMap): IMEnterRoomEffectsBean {
    const b = new IMEnterRoomEffectsBean();
    b.userId = reqText(m, 'userId');
    b.enterRoomTimestamp = intOrNow(m, 'enterRoomTimestamp');
    b.mountEffect = optRecord(m, 'mountEffect', RoomEffectsBean.fromJsonMap);
    b.enterEffect = optRecord(m, 'enterEffect', RoomEffectsBean.fromJsonMap);
    b.enterTailEffect = optRecord(m, 'enterTailEffect', RoomEffectsBean.fromJsonMap);
    b.ext = mapOrEmpty(m, 'ext');
    return b;
  }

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

export class IMGiftEffectsSampleUserBean extends RoomRecord {
  static override readonly recordName = 'IMGiftEffectsSampleUserBean';
  constructor(
    public userId = '',
    public seatId: number | null = null,
  ) {
    super();
  }
  static fromJsonMap(m: JsonMap): IMGiftEffectsSampleUserBean {
    return new IMGiftEffectsSampleUserBean(reqText(m, 'userId'), optInt(m, 'seatId'));
  }
}

/** A gift's animation. `type` 2 is a video (mp4); anything else a lottie. */
export class IMGiftEffectsBean extends RoomRecord {
  static override readonly recordName = 'IMGiftEffectsBean';
  effectId = '';
  type = 1;
  url = '';
  paramJson: JsonMap | null = null;
  md5sum: string | null = null;
  static fromJsonMap(m: JsonMap): IMGiftEffectsBean {
    const b = new IMGiftEffectsBean();
    b.effectId = reqText(m, 'effectId');
    b.type = intOr(m, 'type', 1);
    b.url = reqStr(m, 'url');
    b.md5sum = optStr(m, 'md5sum');
    b.paramJson = optMap(m, 'paramJson');
    return b;
  }
}

/** A gift: `playType` 1 a sticker from `giftIcon`, 2 an animation from `effect`. */
export class IMGiftBean extends RoomRecord {
  static override readonly recordName = 'IMGiftBean';
  giftId = '';
  playType = 0;
  giftIcon: string | null = null;
  effect: IMGiftEffectsBean | null = null;
  static fromJsonMap(m: JsonMap): IMGiftBean {
    const b = new IMGiftBean();
    b.giftId = reqText(m, 'giftId');
    b.playType = reqInt(m, 'playType');
    b.giftIcon = optStr(m, 'giftIcon');
    b.effect = optRecord(m, 'effect', IMGiftEffectsBean.fromJsonMap);
    return b;
  }
}

/** A gift's animation in the room (100002, and each prize split out of 100003). */
export class IMRoomGiftEffectsBean extends RoomRecord {
  static override readonly recordName = 'IMRoomGiftEffectsBean';
  timestamp = 0;
  sender = new IMGiftEffectsSampleUserBean();
  receiverList: IMGiftEffectsSampleUserBean[] = [];
  gift = new IMGiftBean();
  giftNumber = 0;
  ext: JsonMap | null = null;

  static fromJsonMap(m: JsonMap): IMRoomGiftEffectsBean {
    const b = new IMRoomGiftEffectsBean();
    b.timestamp = intOrNow(m, 'timestamp');
    b.sender = reqRecord(m, 'sender', IMGiftEffectsSampleUserBean.fromJsonMap);
    b.receiverList = recordList(m, 'receiverList', IMGiftEffectsSampleUserBean.fromJsonMap);
    b.gift = reqRecord(m, 'gift', IMGiftBean.fromJsonMap);
    b.giftNumber = reqInt(m, 'giftNumber');
    b.ext = optMap(m, 'ext');
    return b;
  }

  static of(fields: {
    timestamp: number;
    sender: IMGiftEffectsSampleUserBean;
    receiverList: IMGiftEffectsSampleUserBean[];
    gift: IMGiftBean;
    giftNumber: number;
    ext: JsonMap | null;
  }): IMRoomGiftEffectsBean {
    return Object.assign(new IMRoomGiftEffectsBean(), fields);
  }
}

export class IMBlindBoxGiftSampleInfo extends RoomRecord {
  static override readonly recordName = 'IMBlindBoxGiftSampleInfo';
  giftId = '';
  giftNumber = 0;
  static fromJsonMap(m: JsonMap): IMBlindBoxGiftSampleInfo {
    const b = new IMBlindBoxGiftSampleInfo();
    b.giftId = reqText(m, 'giftId');
    b.giftNumber = reqInt(m, 'giftNumber');
    return b;
  }
}

export class IMBlindBoxGiftReceiverUserInfo extends RoomRecord {
  static override readonly recordName = 'IMBlindBoxGiftReceiverUserInfo';
  userId = '';
  seatId: number | null = null;
  lotteryGifts: IMBlindBoxGiftSampleInfo[] = [];
  static fromJsonMap(m: JsonMap): IMBlindBoxGiftReceiverUserInfo {
    const b = new IMBlindBoxGiftReceiverUserInfo();
    b.userId = reqText(m, 'userId');
    b.seatId = optInt(m, 'seatId');
    b.lotteryGifts = recordList(m, 'lotteryGifts', IMBlindBoxGiftSampleInfo.fromJsonMap);
    return b;
  }
}

/** The prize animations of opened blind boxes (100003), split by the action into one effect per prize. */
export class IMRoomBlindBoxGiftEffectsBean extends RoomRecord {
  static override readonly recordName = 'IMRoomBlindBoxGiftEffectsBean';
  timestamp = 0;
  sender = new IMGiftEffectsSampleUserBean();
  receiverList: IMBlindBoxGiftReceiverUserInfo[] = [];
  ext: JsonMap | null = null;
  giftMap = new Map<string, IMGiftBean>();

  static fromJsonMap(m: JsonMap): IMRoomBlindBoxGiftEffectsBean {
    reqInt(m, 'giftNumber');
    const b = new IMRoomBlindBoxGiftEffectsBean();
    b.timestamp = intOrNow(m, 'timestamp');
    b.sender = reqRecord(m, 'sender', IMGiftEffectsSampleUserBean.fromJsonMap);
    b.receiverList = recordList(m, 'receiverList', IMBlindBoxGiftReceiverUserInfo.fromJsonMap);
    b.ext = optMap(m, 'ext');
    const raw = m['giftMap'];
    if (isJsonMap(raw)) {
      for (const [id, v] of Object.entries(raw)) {
        b.giftMap.set(id, IMGiftBean.fromJsonMap(asJsonMap(v, `giftMap.${id}`)));
      }
    }
    return b;
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json['giftMap'] = Object.fromEntries([...this.giftMap].map(([k, v]) => [k, v.toJson()]));
    return json;
  }
}
