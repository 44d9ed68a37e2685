import type { ChatOwnRoomPort } from '../../view_model/chat_own_room_port';

/** The rooms area's creation rights, loaded with the first room made from a chat. */
export const chatOwnRoomPort: ChatOwnRoomPort = {
  async requestRoomAuthority(type) {
    const { CreateRoomUtils } = await import('@/module/home_room/util/create_room_utils');
    await CreateRoomUtils.requestRoomAuthority({ type });
    return { isBeenCreateRoom: CreateRoomUtils.isBeenCreateRoom, roomId: CreateRoomUtils.roomId };
  },
};
