/**
 * The IM plugin as the app uses it: importing this module attaches the private-chat layer to the core, so that
 * `imEngine.getIMChatClient()` answers the chat client. The room layer attaches itself the same way.
 */
import { imEngine, VorixIMPlugin } from './core/vorix_im_plugin';
import { IMChatClient } from './chat_message/core/im_chat_client';
import { IMChatRoomClient, installRoomIMLayer } from './room';

imEngine.attachChatLayer(IMChatClient.instance, IMChatClient.instance.pushDispatchHandle);
installRoomIMLayer();

export { imEngine, VorixIMPlugin, IMChatClient, IMChatRoomClient };
export { IMCommonOptions } from './common/bean/im_common_options';
export { IMBizResp, IMBizSendMsgResp } from './common/bean/im_biz_resp';
export { IMKickOutBean, IMUploadLogBean, ImInvitedByTeamBean } from './common/bean/im_global_push_beans';
export { IMMsgUtils, IMNotReadyError } from './common/im_msg_utils';
export { IMLog } from './common/im_log';
export { IMChatMsgBean, IMChatMsgType, IMChatMsgCode } from './chat_message/bean/im_chat_msg_bean';
export {
  IMChatSendMsgParams,
  IMChatSendRoomInviteParams,
  IMChatSendTeamInviteParams,
} from './chat_message/param/im_chat_send_msg_params';
export { IMChatSendMsgResp, ImChatHttpRespBean } from './chat_message/resp/im_chat_send_msg_resp';
export { IMChatMsgUtils } from './chat_message/util/im_chat_msg_utils';
