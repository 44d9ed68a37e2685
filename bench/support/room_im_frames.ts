/** The IM socket's login and room entry, as a phone's IM library sends them (see sim/im/im_gateway.ts). */
export const imLoginFrame = (userId: number, token: string): string =>
  JSON.stringify({ type: 'login', seq: 1, params: { token, userId: String(userId) } });

export const imEnterRoomFrame = (roomId: number, userId: number): string =>
  JSON.stringify({
    type: 'req',
    seq: 2,
    cmdId: 1000,
    businessId: 70001,
    content: { roomId: String(roomId), userId: String(userId), reconnect: 0, reJoin: 0 },
  });
