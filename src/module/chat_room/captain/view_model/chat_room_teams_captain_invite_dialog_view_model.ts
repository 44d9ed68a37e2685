/*
 * Loads the bosses recommended to a captain and takes an invitation through its steps: the server
 * is asked first, then a sequence number is worked out from the stored conversations, then the IM
 * client sends the message. The outcome is written onto the rows already loaded and the listeners
 * are told, so a mark shows without loading the list again. Toasts go through the screen port
 * given to the constructor. The sequence number and the opening of the chat are module functions,
 * so other code can use them without this view model.
 */
import { EndpointModel } from '@/baselib/base/view_model/endpoint_model';
import { BaseCommonViewModel } from '@/baselib/base/view_model/base_common_view_model';
import { LogUtils } from '@/baselib/util/log_utils';
import { loginInfo } from '@/common/manager/login_info_manager';
import { NavigatorUtils } from '@/common/router/navigator_utils';
import { ContextHelper } from '@/common/util/context_helper';
import { appScreen, type ScreenPort } from '@/common/view_model/screen_port';
import { ChatDetailsPageFrom } from '@/common/const/chat_details_page_from';
import { ChatMsgUtils } from '@/common/bean/chat_im_message_bean';
import { imChatWrapper } from '@/module/im_wrapper/im_chat_wrapper';
import { IMChatSendTeamInviteParams } from '@/plugins/vorix_im_plugin';
import { chatRoomManager } from '../../manager/chat_room_manager';
import { ChatRoomUserCardOpener } from '../../user_card/utils/chat_room_user_card_opener';
import { ChatRoomTeamsInvitePartnerListBean, type PartnerInfoListItem } from '../bean/captain_beans';

const TAG = 'ChatRoomTeamsCaptainInviteDialogViewModel';
/** The server's answer for a boss who is in a game. */
export const BOSS_IN_GAME_CODE = '-6053';

/** The number of the next private message to `receiverId`: one past the conversation's newest, whoever sent it. */
export async function nextPrivateSeqId(receiverId: string): Promise<number> {
  const me = loginInfo.userId ?? '';
  let stored;
  try {
    stored = await imChatWrapper.chatClient.getConversationList(me);
  } catch (e) {
    // The server numbers the message anyway; the local number only places it until then.
    LogUtils.e(TAG, `【会话列表读取失败】${String(e)}`);
    // The same number as for a receiver without a conversation, so a failed read does not stop the
    // message from being sent.
    return 1;
  }
  const list = ChatMsgUtils.convertBizMsgList(stored);
  // The newest message may have gone either way, so both ends are compared, as strings because
  // `receiverId` is one. If that message has number 41, the next is 42.
  const peer = list.find((m) => String(m.toUserId) === receiverId || String(m.fromUserId) === receiverId);
  return peer ? peer.seqId + 1 : 1;
}

/** Greeting a boss opens the private chat, marked as coming from the captain's invitation lists. */
export function toIMChatPage(userId: string): void {
  void NavigatorUtils.toChatDetailsPage(
    ContextHelper.sContext,
    userId,
    ChatDetailsPageFrom.captainTeamInviteList,
  );
}

/** The bosses recommended to the captain, and the invitation sent to one of them. */
export class ChatRoomTeamsCaptainInviteDialogViewModel extends BaseCommonViewModel {
  /**
   * With `list: false` the answer is a single bean that holds the rows, so they are read through
   * `partners` and not from the endpoint's data directly.
   */
  readonly endpoint = this.loadWith(
    new EndpointModel<ChatRoomTeamsInvitePartnerListBean>(this, {
      list: false,
      type: ChatRoomTeamsInvitePartnerListBean,
      showLoadMoreFailToast: true,
      latchSuccess: true,
    }),
  );

  constructor(private readonly screen: ScreenPort = appScreen) {
    super();
  }

  /** Whether the user is still in that room, where the dialog may open again. */
  isInRoom(roomId: string): boolean {
    // Without room info the left side is undefined, which equals no room id, so the answer is
    // false.
    return chatRoomManager.roomInfo?.roomId === roomId;
  }

  override getTag(): string {
    return TAG;
  }

  getUrl(): string {
    return 'room/fleet/partner-list';
  }

  getRequestParams(): Record<string, unknown> {
    return { userId: loginInfo.userId };
  }

  get partners(): PartnerInfoListItem[] {
    // Empty while nothing is loaded, so marking a row then simply finds none.
    return this.endpoint.data?.partnerInfoList ?? [];
  }

  /**
   * Exactly one of the three states holds, decided by the loaded list alone: three rows are a
   * success, `[]` is empty, and a missing bean or list is a failure. A list not loaded yet
   * therefore also counts as failed.
   */
  override isSuccess(): boolean {
    return !!this.endpoint.data?.partnerInfoList && this.endpoint.data.partnerInfoList.length > 0;
  }

  override isEmpty(): boolean {
    return !!this.endpoint.data?.partnerInfoList && this.endpoint.data.partnerInfoList.length === 0;
  }

  override isFail(): boolean {
    return !this.endpoint.data?.partnerInfoList;
  }

  /** "换一批": the list host finds nothing loaded and asks the server again. */
  anotherBatch(): void {
    // Cleared before the listeners are told, because they read the state during that call:
    // `partners` is then empty and `isFail()` true.
    this.endpoint.data = null;
    this.notifyListeners();
  }

  /**
   * Changes every row with this id in place; a row without an id compares as "0". Callers arrive
   * here after waiting for the network, when the view model may already be disposed, so the
   * listeners are told only if it is not.
   */
  private _mark(receiverId: string, mark: (p: PartnerInfoListItem) => void): void {
    for (const p of this.partners) if (String(p.userId ?? 0) === receiverId) mark(p);
    if (!this.isDispose) this.notifyListeners();
  }

  async _checkCanInvite(receiverId: string, roomId: string, fleetId: string): Promise<boolean> {
    // Starts as false and only `onSuccess` turns it true, so any other ending of the request
    // refuses the invitation. The callbacks must have run by the time the awaited request
    // resolves.
    let ok = false;
    await this.xApi.request('room/fleet/invite-partner', {
      params: { receiverId, roomId, fleetId, userId: loginInfo.userId },
      onSuccess: () => {
        ok = true;
      },
      onError: (e) => {
        // Only this code marks the row as in game; the toast below is shown for every error code.
        if (e.code === BOSS_IN_GAME_CODE) this._mark(receiverId, (p) => p.setInGame());
        this.screen.errorToast(e.message);
      },
    });
    return ok;
  }

  _getSeqId(receiverId: string): Promise<number> {
    return nextPrivateSeqId(receiverId);
  }

  async sendInviteMes(
    receiverId: string,
    roomId: string,
    roomOwnerId: string,
    fleetId: string,
  ): Promise<void> {
    // The message goes out only after the server has accepted the invitation. A refusal needs no
    // toast here, since the check has already shown one. The check stands outside the `try`, so an
    // exception from it reaches the caller.
    if (!(await this._checkCanInvite(receiverId, roomId, fleetId))) return;
    try {
      const seqId = await this._getSeqId(receiverId);
      const me = loginInfo.user;
      const resp = await imChatWrapper.chatClient.sendTeamInviteMsg(
        new IMChatSendTeamInviteParams({
          seqId,
          fromUserId: String(loginInfo.userId ?? ''),
          fromUserName: me?.nickname ?? '',
          toUserId: receiverId,
          roomId,
          roomOwnerId,
          fleetId,
          captionAvatar: me?.avatarUrl ?? '',
        }),
      );
      // Without an answer the row keeps its state and no toast is shown.
      if (!resp) return;
      if (resp.code === 0) {
        // The row becomes invited only on code 0, after the IM client has answered, and not when
        // the server's check passes.
        this._mark(receiverId, (p) => p.setInvited());
        this.screen.successToast('邀请发送成功');
      } else if (resp.codeMsg) {
        this.screen.errorToast(resp.codeMsg);
      }
    } catch (e) {
      // Errors from the numbering or the sending end here in the log, so the caller's promise
      // still resolves.
      LogUtils.e(TAG, `【车队邀请发送失败】${String(e)}`);
    }
  }

  showUserCardDialog(userId: string): void {
    void ChatRoomUserCardOpener.open(userId, { common: true, source: '车队邀请列表' });
  }

  toIMChatPage(userId: string): void {
    toIMChatPage(userId);
  }
}
