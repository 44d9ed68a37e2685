/** The app's IM wrappers, as start-up, login and logout, chat pages and the room session use them. */
export { IMWrapper } from './im_wrapper';
export { IMChatWrapper, imChatWrapper } from './im_chat_wrapper';
export { IMChatRoomWrapper, imChatRoomWrapper } from './im_chat_room_wrapper';
export { IMChatRoomExternalMsgHandleLogic } from './logic/im_chat_room_external_msg_handle_logic';
export { imAppPorts, type IMRoomSessionPort } from './im_app_ports';
export { IMConfigUtils } from './util/im_config_utils';
export { IMLoginUtils } from './util/im_login_utils';
export { ReJoinType, reJoinTypeText } from '@/common/const/re_join_type';
export { IMOfflineMsgListBean, IMOfflineMsgBean } from './bean/im_offline_msg_list_bean';
export { ServerIPList, IMConfigBean } from './bean/server_ip_list';
