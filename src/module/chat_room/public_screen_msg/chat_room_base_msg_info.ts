export * from './bean/chat_room_msg_info';
