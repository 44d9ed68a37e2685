/*
 * Turns one public-screen bean into the one line object that the screen keeps. The parse method
 * splits on the bean's class: an IMRoomMessageBean is looked up by business id in a map of row
 * makers, and the other beans go through a chain of instanceof tests. Either path may answer null
 * to refuse a bean, and parse turns a null or a caught exception into ChatRoomUnKnowInfo, so
 * callers get a line and not null. Only then does it stamp the fields that the line shares with
 * its bean. Nothing is remembered between calls.
 */
import { LogUtils } from '@/baselib/util/log_utils';
import {
  IMBaseRoomPublicScreenMsgBean,
  IMRoomCommonMsgBean,
  IMRoomMessageBean,
  IMRoomPublicScreenCaptainTaskBean,
  IMRoomPublicScreenConsumeLevelBean,
  IMRoomPublicScreenCreateTeamBean,
  IMRoomPublicScreenEmoticonBean,
  IMRoomPublicScreenGiftBean,
  IMRoomPublicScreenGiftCounterBean,
  IMRoomPublicScreenKingGameCancelBean,
  IMRoomPublicScreenOpenBlindBoxBean,
  IMRoomPublicScreenRankListBean,
  IMRoomPublicScreenSendBlindBoxBean,
  IMRoomPublicScreenTeamGameStatusBean,
  IMRoomPublicScreenUserUpgradeLevelBean,
} from '@/plugins/vorix_im_plugin/room';
import {
  ChatInviteSignupInfo,
  ChatPeaceRoomGameSignupGuideInfo,
  ChatRoomAdminStatusInfo,
  type ChatRoomBaseMsgInfo,
  ChatRoomCaptainTaskInfo,
  ChatRoomClearScreenInfo,
  ChatRoomConsumeLevelInfo,
  ChatRoomCreateTeamInfo,
  ChatRoomEmoticonInfo,
  ChatRoomGiftCounterStatusInfo,
  ChatRoomGiftInfo,
  ChatRoomKingGameActionInfo,
  ChatRoomKingGameCancelInfo,
  ChatRoomKingGameSignupGuideInfo,
  ChatRoomKingGameUpdateInfo,
  ChatRoomNoticeInfo,
  ChatRoomOpenBlindBoxInfo,
  ChatRoomPublicScreenEmoticonExtBean,
  ChatRoomRankListInfo,
  ChatRoomSendBlindBoxInfo,
  ChatRoomTextMessageInfo,
  ChatRoomTypeChangeInfo,
  ChatRoomUnKnowInfo,
  ChatRoomUserEnterInfo,
  ChatRoomUserUpgradeLevelInfo,
  ChatRoomWelcomeTipsInfo,
  ChatSignupUserSuccessInfo,
  SortMicSeatSwitchMsgInfo,
  TeamGameStatusMsgInfo,
} from '../bean/chat_room_msg_info';
import { IMPushBusinessId } from '@/plugins/vorix_im_plugin/room/listener/im_push_business_ids';

const TAG = 'IMRoomMsgParser';

/**
 * Only null, undefined and the empty string count as missing. The number 0 is present, so a chat
 * line with timestamp 0 passes, and so does a name made of spaces.
 */
function present(v: string | number | null | undefined): boolean {
  return v !== null && v !== undefined && v !== '';
}

/**
 * A structural type, so copySender can fill different line classes as long as they have these
 * fields.
 */
type Sender = {
  userId: string;
  nickname: string;
  avatarUrl: string;
  oauthIcon: string;
  manager: boolean;
  wealthLevelUrl: string;
  charmLevelUrl: string;
  appConsumeCardUrl: string;
  pendant: string;
  localColorForNicknames: IMRoomCommonMsgBean['localColorForNicknames'];
};

/**
 * Missing texts become '' so the line's string fields never hold null, while manager and
 * localColorForNicknames are taken as they come. The entry, chat text and sticker lines use this;
 * the admin and sign-up rows copy fewer fields by hand.
 */
function copySender(to: Sender, b: IMRoomCommonMsgBean): void {
  to.userId = b.userId ?? '';
  to.nickname = b.nickname ?? '';
  to.avatarUrl = b.avatarUrl ?? '';
  to.oauthIcon = b.oauthIcon ?? '';
  to.manager = b.manager;
  to.wealthLevelUrl = b.wealthLevelUrl ?? '';
  to.charmLevelUrl = b.charmLevelUrl ?? '';
  to.appConsumeCardUrl = b.appConsumeCardUrl ?? '';
  to.pendant = b.pendant ?? '';
  to.localColorForNicknames = b.localColorForNicknames;
}

/**
 * A null answer means the bean lacks something the line needs; parse then makes it the unknown
 * kind.
 */
type RowMaker = (b: IMRoomMessageBean) => ChatRoomBaseMsgInfo | null;

/**
 * Changes the object it is given and returns that same object. T keeps the concrete class, so a
 * row can go on to set fields such as nickname or type.
 */
function withMessage<T extends { message: string }>(info: T, b: IMRoomMessageBean): T {
  info.message = b.message ?? '';
  return info;
}

// The rows of `IMRoomMessageBean`, one per business id.
const MESSAGE_ROWS: ReadonlyArray<[number, RowMaker]> = [
  [IMPushBusinessId.localNotice, (b) => withMessage(new ChatRoomNoticeInfo(), b)],
  [IMPushBusinessId.localCustomWelcome, (b) => withMessage(new ChatRoomWelcomeTipsInfo(), b)],
  [IMPushBusinessId.localPeaceSignUpGuide, () => new ChatPeaceRoomGameSignupGuideInfo()],
  [IMPushBusinessId.localKingSignUpGuide, () => new ChatRoomKingGameSignupGuideInfo()],
  [IMPushBusinessId.clearScreen, (b) => withMessage(new ChatRoomClearScreenInfo(), b)],
  [IMPushBusinessId.localRoomTypeChange, (b) => withMessage(new ChatRoomTypeChangeInfo(), b)],
  [
    IMPushBusinessId.setAdmin,
    (b) => {
      // The user id and avatar are copied because the admin line shows a tappable name when
      // isSetAdmin is true.
      const i = withMessage(new ChatRoomAdminStatusInfo(), b);
      i.nickname = b.nickname ?? '';
      i.isSetAdmin = true;
      i.userId = b.userId ?? '';
      i.avatarUrl = b.avatarUrl ?? '';
      return i;
    },
  ],
  [
    IMPushBusinessId.removeAdmin,
    (b) => {
      // The user id and avatar are left at the defaults of the new object, since a line with
      // isSetAdmin false draws no name to tap.
      const i = withMessage(new ChatRoomAdminStatusInfo(), b);
      i.nickname = b.nickname ?? '';
      i.isSetAdmin = false;
      return i;
    },
  ],
  [
    IMPushBusinessId.userEnter,
    (b) => {
      if (!present(b.nickname)) return null;
      const i = withMessage(new ChatRoomUserEnterInfo(), b);
      copySender(i, b);
      i.bubbleConfigBean = b.bubbleConfigBean;
      i.roomNameplateUrl = b.roomNameplateUrl ?? '';
      return i;
    },
  ],
  [
    IMPushBusinessId.signUpSuccess,
    (b) => {
      // Only the name is required here; a missing user id or avatar becomes '' and the line is
      // still made.
      if (!present(b.nickname)) return null;
      const i = withMessage(new ChatSignupUserSuccessInfo(), b);
      i.nickname = b.nickname ?? '';
      i.userId = b.userId ?? '';
      i.avatarUrl = b.avatarUrl ?? '';
      i.manager = b.manager;
      return i;
    },
  ],
  [
    IMPushBusinessId.inviteSignUp,
    (b) => {
      if (!present(b.gameEventId)) return null;
      const i = withMessage(new ChatInviteSignupInfo(), b);
      // The present check returns a plain boolean and does not narrow the type, so the fallback is
      // for the compiler; an empty id has already returned null.
      i.gameEventId = b.gameEventId ?? '';
      return i;
    },
  ],
  [
    IMPushBusinessId.chatText,
    (b) => {
      // All four are needed: a bean with userId '7' and a nickname but avatarUrl '' gives null.
      // The message is not checked, so a chat line with an empty text is still made.
      if (!present(b.timestamp) || !present(b.userId) || !present(b.nickname) || !present(b.avatarUrl)) {
        return null;
      }
      const i = withMessage(new ChatRoomTextMessageInfo(), b);
      copySender(i, b);
      i.bubbleConfigBean = b.bubbleConfigBean;
      i.nameplate = b.roomNameplateUrl ?? '';
      return i;
    },
  ],
  [IMPushBusinessId.localKingGameUpdate, (b) => withMessage(new ChatRoomKingGameUpdateInfo(), b)],
  [
    IMPushBusinessId.localKingGameInvite,
    (b) => {
      const i = withMessage(new ChatRoomKingGameActionInfo(), b);
      // The local invite and the pushed action share one class, and type tells them apart: 1 here,
      // 2 for the action.
      i.type = 1;
      return i;
    },
  ],
  [
    IMPushBusinessId.kingGameAction,
    (b) => {
      const i = withMessage(new ChatRoomKingGameActionInfo(), b);
      i.type = 2;
      return i;
    },
  ],
  [IMPushBusinessId.localSortMicSeatSwitch, (b) => withMessage(new SortMicSeatSwitchMsgInfo(), b)],
];

// Each business id has one row; a line finds its row without walking the table.
const MESSAGE_ROW_BY_ID = new Map<number, RowMaker>(MESSAGE_ROWS);

/**
 * An id without a row and a row that refuses its bean both end as null, so the caller cannot tell
 * them apart.
 */
function parseMessageBean(b: IMRoomMessageBean): ChatRoomBaseMsgInfo | null {
  return MESSAGE_ROW_BY_ID.get(b.businessId)?.(b) ?? null;
}

function parseEmoticon(b: IMRoomPublicScreenEmoticonBean): ChatRoomBaseMsgInfo | null {
  // A sticker without its sender cannot be drawn or tapped; it becomes the undrawn kind instead of an error.
  if (!present(b.userId) || !present(b.nickname) || !present(b.avatarUrl)) {
    LogUtils.e(TAG, `【表情消息缺少用户信息，不显示】${b}`);
    return null;
  }
  const i = new ChatRoomEmoticonInfo();
  i.message = b.message ?? '';
  copySender(i, b);
  i.roomNameplateUrl = b.roomNameplateUrl ?? '';
  // A bean without ext throws here; the catch in parse logs it and the line becomes the unknown
  // kind.
  i.ext = new ChatRoomPublicScreenEmoticonExtBean(b.ext.fileType, b.ext.width, b.ext.height, b.ext.fileSize);
  return i;
}

/**
 * The first match wins, so a class that extends another one listed here has to be tested before
 * its parent.
 */
function parseOther(bean: IMBaseRoomPublicScreenMsgBean): ChatRoomBaseMsgInfo | null {
  if (bean instanceof IMRoomPublicScreenTeamGameStatusBean) {
    const i = new TeamGameStatusMsgInfo();
    i.message = bean.message ?? '';
    return i;
  }
  if (bean instanceof IMRoomPublicScreenCreateTeamBean) return new ChatRoomCreateTeamInfo(bean.createTeamMsg);
  if (bean instanceof IMRoomPublicScreenUserUpgradeLevelBean) {
    // Refused only when both levels are zero or missing: smallLevel 0 with bigLevel 3 still makes
    // a line.
    if (!bean.smallLevel && !bean.bigLevel) return null;
    return new ChatRoomUserUpgradeLevelInfo(bean.smallLevel, bean.bigLevel);
  }
  if (bean instanceof IMRoomPublicScreenSendBlindBoxBean) {
    return new ChatRoomSendBlindBoxInfo(bean.sendBlindBoxMsg, bean.receiver);
  }
  if (bean instanceof IMRoomPublicScreenOpenBlindBoxBean)
    return new ChatRoomOpenBlindBoxInfo(bean.openBlindBoxMsg);
  if (bean instanceof IMRoomPublicScreenGiftCounterBean) {
    return new ChatRoomGiftCounterStatusInfo(bean.giftCounterStatus);
  }
  if (bean instanceof IMRoomPublicScreenGiftBean) return new ChatRoomGiftInfo(bean.giftMsg, bean.receiver);
  if (bean instanceof IMRoomPublicScreenRankListBean) return new ChatRoomRankListInfo(bean);
  if (bean instanceof IMRoomPublicScreenKingGameCancelBean) return new ChatRoomKingGameCancelInfo(bean);
  if (bean instanceof IMRoomPublicScreenEmoticonBean) return parseEmoticon(bean);
  if (bean instanceof IMRoomPublicScreenConsumeLevelBean) return new ChatRoomConsumeLevelInfo(bean);
  if (bean instanceof IMRoomPublicScreenCaptainTaskBean) return new ChatRoomCaptainTaskInfo(bean);
  return null;
}

/** Turns a public-screen bean (pushed or made locally) into the line the screen stores and draws. */
export class IMRoomMsgParser {
  parse(bean: IMBaseRoomPublicScreenMsgBean): ChatRoomBaseMsgInfo {
    let info: ChatRoomBaseMsgInfo | null = null;
    try {
      info = bean instanceof IMRoomMessageBean ? parseMessageBean(bean) : parseOther(bean);
    } catch (e) {
      // Server data never breaks the screen: a bean the rules cannot read is the undrawn kind.
      LogUtils.e(TAG, `【解析公屏消息失败】${String(e)}`);
    }
    // The fallback is chosen before the stamping below, so an unknown line gets its fields as
    // well.
    const out = info ?? new ChatRoomUnKnowInfo();
    // Only these beans carry the sender's newcomer markers; the fallback keeps them too.
    if (
      bean instanceof IMRoomPublicScreenRankListBean ||
      bean instanceof IMRoomPublicScreenKingGameCancelBean ||
      bean instanceof IMRoomPublicScreenEmoticonBean ||
      bean instanceof IMRoomPublicScreenConsumeLevelBean ||
      bean instanceof IMRoomPublicScreenCaptainTaskBean ||
      bean instanceof IMRoomMessageBean
    ) {
      out.newbie = bean.newbie ?? '';
      out.markSource = bean.markSource;
    }
    // The list rules filter by this id, so it is set on unknown lines too. A chat text bean
    // refused for its missing avatar still carries the chatText id, and a clear-screen removes it
    // with the other user lines.
    out.businessId = bean.businessId;
    return out;
  }
}
