export { IMRoomMsgParser } from './util/im_room_msg_parser';
