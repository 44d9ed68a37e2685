/*
 * Turns the raw notice records of the assistants into typed beans and decides how each kind looks.
 * The numeric type is mapped to a MessageType once, while a record is read, so the icon, button
 * text and button rule work from the enum alone. A record without a type reads as 0 and so becomes
 * a system notice. isUnread is taken from userRead, where the number 0 means unread.
 */
import { BeanFactory } from '@/common/net/bean_factory';
import { f, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** The kinds of notice the assistants send; every number the app does not know is a system notice. */
export enum MessageType {
  withdraw = 'withdraw',
  reward = 'reward',
  newRegister = 'newRegister',
  invite = 'invite',
  gameTerminate = 'gameTerminate',
  gameReady = 'gameReady',
  gameSignUp = 'gameSignUp',
  newRegisterActivity = 'newRegisterActivity',
  treasure = 'treasure',
  lottery = 'lottery',
  notParticipating = 'notParticipating',
  suspended = 'suspended',
  punish = 'punish',
  hunterActivity = 'hunterActivity',
  captainTask = 'captainTask',
  giftPacks = 'giftPacks',
  captainTaskReward = 'captainTaskReward',
  captainTaskRemind = 'captainTaskRemind',
  system = 'system',
}

/**
 * Numbers without an entry, such as 10 to 12 or 19, fall through to the system kind in
 * messageTypeOf, so a new number needs both an enum member and a line here.
 */
const BY_NUMBER: Record<number, MessageType> = {
  1: MessageType.withdraw,
  2: MessageType.reward,
  3: MessageType.newRegister,
  4: MessageType.invite,
  5: MessageType.gameTerminate,
  6: MessageType.gameReady,
  7: MessageType.gameSignUp,
  8: MessageType.newRegisterActivity,
  9: MessageType.treasure,
  13: MessageType.lottery,
  14: MessageType.notParticipating,
  15: MessageType.suspended,
  16: MessageType.punish,
  17: MessageType.hunterActivity,
  18: MessageType.captainTask,
  20: MessageType.giftPacks,
  23: MessageType.captainTaskReward,
  24: MessageType.captainTaskRemind,
};

/**
 * Holds only the kinds with a wording of their own; jumpButtonText supplies '去看看' for the others,
 * withdraw and reward among them.
 */
const BUTTON_TEXT: Partial<Record<MessageType, string>> = {
  [MessageType.gameReady]: '去开赛',
  [MessageType.gameSignUp]: '去报名',
  [MessageType.treasure]: '去开宝箱',
  [MessageType.lottery]: '再抽一次',
  [MessageType.notParticipating]: '查看详情',
  [MessageType.suspended]: '反馈申诉',
  [MessageType.hunterActivity]: '前往活动页领取',
  [MessageType.captainTask]: '查看详情',
  [MessageType.giftPacks]: '去打开',
  [MessageType.captainTaskReward]: '查看详情',
  [MessageType.captainTaskRemind]: '查看详情',
};

/**
 * The page's colour table is a Record over this union, so a name added here does not type-check
 * until it has a colour there.
 */
export type MessageIcon = 'withdraw' | 'award' | 'contest' | 'post';

/**
 * Kinds not listed, system included, get 'post': type 13 maps to lottery and so shows the post
 * icon, while type 6 maps to gameReady and shows contest.
 */
export function messageIcon(type: MessageType): MessageIcon {
  switch (type) {
    case MessageType.withdraw:
      return 'withdraw';
    case MessageType.reward:
    case MessageType.newRegister:
    case MessageType.invite:
      return 'award';
    case MessageType.gameTerminate:
    case MessageType.gameReady:
    case MessageType.gameSignUp:
      return 'contest';
    default:
      return 'post';
  }
}

export function jumpButtonText(type: MessageType): string {
  return BUTTON_TEXT[type] ?? '去看看';
}

function messageTypeOf(n: number): MessageType {
  return BY_NUMBER[n] ?? MessageType.system;
}

/** One notice of an assistant. */
export class MessageBean extends recordClass('MessageBean', {
  type: f.int(0).map(messageTypeOf),
  title: f.text(null),
  content: f.text(null),
  createTime: f.text(null),
  internalUrl: f.text(null),
  isUnread: f.is(0).from('userRead'),
  totalType: f.int(null).unkept(),
}) {
  static intToMesType(n: number): MessageType {
    return messageTypeOf(n);
  }

  /**
   * Throws when a field has the wrong type, for example a number as title, instead of dropping
   * that field.
   */
  static fromJsonMap(json: Json): MessageBean {
    return MessageBean.read(json);
  }

  /** The row shows its jump button: a link to follow, or a kind that always offers one. */
  get showsJumpButton(): boolean {
    // Type 6 without a link still shows the button, because gameReady is one of the three fixed
    // kinds; type 1 shows it only when internalUrl is a non-empty text.
    return (
      this.type === MessageType.gameReady ||
      this.type === MessageType.gameSignUp ||
      this.type === MessageType.treasure ||
      !!this.internalUrl
    );
  }
}

export class MessageListBean extends recordClass('MessageListBean', {
  userMessage: f.list(f.record(MessageBean)),
}) {
  static readonly beanName = 'MessageListBean';

  static fromJsonMap(json: Json): MessageListBean {
    return MessageListBean.read(json);
  }
}

// Runs when the module is first imported. The check keeps a name that is already registered from
// being registered a second time.
if (!BeanFactory.has(MessageListBean.beanName)) BeanFactory.registerClass(MessageListBean);
