import { f, recordClass } from '@/platform/record/record_reader';
import { nicknameColors } from '../util/nickname_colors';
import { roomRecordClass, RoomRecord, type JsonMap } from './room_record';
import { IMPushBusinessId } from '../listener/im_push_business_ids';

/** Base of every item of the public screen; pushed items carry the push's id, local lines a negative one. */
export abstract class IMBaseRoomPublicScreenMsgBean extends RoomRecord {
  constructor(public businessId = 0) {
    super();
  }
}

/** The chat-bubble resource a line is drawn in, filled by the public-screen handle once fetched. */
export type BubbleConfig = Record<string, unknown>;

/** A nickname's colour texts as sent, each element as its text. */
const colourTexts = () => f.list(f.anyText('null'));

/** The sender's keys, which every pushed item of the public screen carries beside its own. */
const SENDER_FIELDS = {
  userId: f.anyText(null),
  nickname: f.text(null),
  avatarUrl: f.text(null),
  timestamp: f.exactInt(null),
  oauthIcon: f.text(null),
  manager: f.bool(false),
  wealthLevelUrl: f.text(null),
  charmLevelUrl: f.text(null),
  consumeCardUrl: f.text(null),
  appConsumeCardUrl: f.text(null),
  newbie: f.text(null),
  markSource: f.exactInt(null),
  roomNameplateUrl: f.text(null),
  colorfulNicknames: colourTexts(),
  /** The same list as colours the client can draw (see `nicknameColors`). */
  localColorForNicknames: colourTexts().from('colorfulNicknames').map(nicknameColors),
  bubbleWord: f.text(null),
  pendant: f.text(null),
  bubbleConfigBean: f.local<BubbleConfig | null>(() => null),
};

/** The sender of a public-screen item. */
export class IMRoomCommonMsgBean extends recordClass(
  'IMRoomCommonMsgBean',
  SENDER_FIELDS,
  IMBaseRoomPublicScreenMsgBean,
) {
  static override readonly recordName: string = 'IMRoomCommonMsgBean';

  localColorForNicknameHandle(): void {
    this.localColorForNicknames = nicknameColors(this.colorfulNicknames);
  }
}

/** The ordinary public-screen line: pushed 20000-20006 and 20013, and the room's own local lines. */
export class IMRoomMessageBean extends recordClass(
  'IMRoomMessageBean',
  {
    ...SENDER_FIELDS,
    roomId: f.anyText().unkept(),
    message: f.text(''),
    gameEventId: f.anyText(null),
  },
  IMRoomCommonMsgBean,
) {
  static override readonly recordName: string = 'IMRoomMessageBean';

  static fromJsonMap(businessId: number, m: JsonMap): IMRoomMessageBean {
    const b = IMRoomMessageBean.read(m);
    b.businessId = businessId;
    return b;
  }

  /** A line the room adds itself ("系统消息"), with one of the negative local ids. */
  static local(businessId: number, message: string, roomId: string): IMRoomMessageBean {
    return IMRoomMessageBean.fromJsonMap(businessId, { message, roomId, nickname: '系统消息' });
  }
}

export class IMRoomPublicScreenEmoticonExtBean extends roomRecordClass('IMRoomPublicScreenEmoticonExtBean', {
  fileType: f.text(''),
  width: f.exactInt(0),
  height: f.exactInt(0),
  fileSize: f.exactInt(0),
}) {}

/** The push id a public-screen item of one kind always carries. */
const itemOf = (businessId: number) => f.local(() => businessId);

/** A sticker sent to the public screen (20014). */
export class IMRoomPublicScreenEmoticonBean extends roomRecordClass(
  'IMRoomPublicScreenEmoticonBean',
  {
    businessId: itemOf(IMPushBusinessId.emoticon),
    ...SENDER_FIELDS,
    message: f.text(''),
    ext: f
      .record(IMRoomPublicScreenEmoticonExtBean, null)
      .map((ext) => ext ?? IMRoomPublicScreenEmoticonExtBean.fromJsonMap({})),
  },
  IMRoomCommonMsgBean,
) {}

export class IMCaptainTaskInfoBean extends roomRecordClass('IMCaptainTaskInfoBean', {
  gradeName: f.text(),
  todayAmount: f.anyText(),
  weekTargetAmount: f.anyText(),
  weekAmount: f.anyText(),
}) {}

export class IMCaptainDailyTaskBean extends roomRecordClass('IMCaptainDailyTaskBean', {
  taskId: f.anyText(),
  name: f.text(),
  description: f.text(null).unkept(),
  progress: f.anyText(),
  finishTimes: f.anyText(),
  unit: f.text(),
  weight: f.exactInt(0),
}) {}

/** A captain's task summary (20015). */
export class IMRoomPublicScreenCaptainTaskBean extends roomRecordClass(
  'IMRoomPublicScreenCaptainTaskBean',
  {
    businessId: itemOf(IMPushBusinessId.captainTask),
    ...SENDER_FIELDS,
    captainInfo: f.record(IMCaptainTaskInfoBean),
    tasks: f.list(f.record(IMCaptainDailyTaskBean)),
  },
  IMRoomCommonMsgBean,
) {}

/** A consume-level notice (130001). */
export class IMRoomPublicScreenConsumeLevelBean extends roomRecordClass(
  'IMRoomPublicScreenConsumeLevelBean',
  {
    businessId: itemOf(IMPushBusinessId.consumeLevel),
    ...SENDER_FIELDS,
    prefixMessage: f.text(null),
    suffixMessage: f.text(null),
  },
  IMRoomCommonMsgBean,
) {}

/** A rank-list notice (120001); `messageType` 1 is the brief form. */
export class IMRoomPublicScreenRankListBean extends roomRecordClass(
  'IMRoomPublicScreenRankListBean',
  {
    businessId: itemOf(IMPushBusinessId.rankList),
    ...SENDER_FIELDS,
    messageType: f.exactInt(),
    briefMessage: f.text(null),
    prefixMessage: f.text(null),
    suffixMessage: f.text(null),
    topChange: f.bool(false),
  },
  IMRoomCommonMsgBean,
) {
  /** Whether the notice has what its form needs to be shown. */
  get isShowable(): boolean {
    if (this.messageType === 1) return this.briefMessage !== null;
    return this.prefixMessage !== null && this.suffixMessage !== null && this.nickname !== null;
  }
}

/** A local line: an Honor of Kings room match was cancelled (-1003). */
export class IMRoomPublicScreenKingGameCancelBean extends roomRecordClass(
  'IMRoomPublicScreenKingGameCancelBean',
  {
    businessId: itemOf(IMPushBusinessId.localKingGameCancel),
    ...SENDER_FIELDS,
    reason: f.text(null),
    message: f.text(null),
  },
  IMRoomCommonMsgBean,
) {}
