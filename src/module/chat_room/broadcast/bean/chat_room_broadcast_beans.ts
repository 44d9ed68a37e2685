/*
 * Turns all-server pushes into the beans that banners are drawn from. The constructors set `type`,
 * which tells the kinds apart. A gift push is split into one bean per receiver, while a blind box
 * or nobility push is wrapped whole in a single bean.
 */
import type {
  IMRoomAllServerEffectsGiftBean,
  IMRoomAllServerEffectsRoomBean,
  IMRoomAllServerEffectsUserInfo,
  IMRoomAllServerOpenBlindboxEffectsBean,
  IMRoomAllServerSendGiftEffectsBean,
} from '@/plugins/vorix_im_plugin/room/bean/all_server_beans';
import type { IMRoomUserUpgradeNobilityRankBean } from '@/plugins/vorix_im_plugin/room/bean/level_beans';
import { IMPushBusinessId } from '@/plugins/vorix_im_plugin/room/listener/im_push_business_ids';

/** The kinds of all-server banner. */
export enum ChatRoomBroadcastEffectType {
  /**
   * Each value repeats its member's name; `broadcastTypeText` relies on this.
   */
  defaultEffect = 'defaultEffect',
  sendGift = 'sendGift',
  sendBetterGift = 'sendBetterGift',
  openBlindBox = 'openBlindBox',
  nobilityUpgrade = 'nobilityUpgrade',
}

/**
 * Gives the enum name and the member together, so `sendGift` becomes
 * 'ChatRoomBroadcastEffectType.sendGift'.
 */
export function broadcastTypeText(t: ChatRoomBroadcastEffectType): string {
  return `ChatRoomBroadcastEffectType.${t}`;
}

export abstract class ChatRoomBroadcastEffectBean {
  /**
   * Subclasses overwrite this after `super()`; setting it earlier is impossible, as the base
   * initialiser runs inside that call.
   */
  type: ChatRoomBroadcastEffectType = ChatRoomBroadcastEffectType.defaultEffect;
}

/** One receiver's banner of an all-server gift. */
export class ChatRoomSendGiftBroadcastEffectBean extends ChatRoomBroadcastEffectBean {
  constructor(
    readonly gift: IMRoomAllServerEffectsGiftBean,
    readonly senderUserInfo: IMRoomAllServerEffectsUserInfo,
    readonly receiverUserInfo: IMRoomAllServerEffectsUserInfo,
    readonly roomInfo: IMRoomAllServerEffectsRoomBean,
    readonly joinCopywriting: string,
    readonly suffixCopywriting: string,
    readonly prefixCopywriting: string,
    readonly effectUrl: string,
    readonly businessId: number,
  ) {
    super();
    // Any other business id raises no error and leaves the type at `defaultEffect`.
    if (businessId === IMPushBusinessId.allServerSendGift) this.type = ChatRoomBroadcastEffectType.sendGift;
    else if (businessId === IMPushBusinessId.allServerSendBetterGift)
      this.type = ChatRoomBroadcastEffectType.sendBetterGift;
  }

  /** One banner per receiver of the push, in the push's order. */
  static listOf(push: IMRoomAllServerSendGiftEffectsBean): ChatRoomSendGiftBroadcastEffectBean[] {
    // The beans share the push's gift, sender and room objects and differ in the receiver alone,
    // so changing a shared object shows in all of them. A push without receivers gives an empty
    // list.
    return push.receivers.map(
      (r) =>
        new ChatRoomSendGiftBroadcastEffectBean(
          push.gift,
          push.sender.userInfo,
          r.userInfo,
          push.roomInfo,
          push.joinCopywriting,
          push.suffixCopywriting,
          push.prefixCopywriting,
          push.effectUrl,
          push.businessId,
        ),
    );
  }
}

export class ChatRoomOpenBlindBoxEffectBean extends ChatRoomBroadcastEffectBean {
  constructor(readonly bean: IMRoomAllServerOpenBlindboxEffectsBean) {
    super();
    this.type = ChatRoomBroadcastEffectType.openBlindBox;
  }
}

export class ChatRoomNobilityUpgradeBroadcastBean extends ChatRoomBroadcastEffectBean {
  constructor(readonly bean: IMRoomUserUpgradeNobilityRankBean) {
    super();
    this.type = ChatRoomBroadcastEffectType.nobilityUpgrade;
  }
}
