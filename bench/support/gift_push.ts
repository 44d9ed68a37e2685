/**
 * A gift push into a room as the server sends it when `sender` gives one `gift` to the user on seat 2: what the
 * effect benchmarks play.
 */
export async function pushGift(
  control: (name: string, body: unknown) => Promise<unknown>,
  room: number,
  sender: number,
  gift: Record<string, unknown>,
): Promise<void> {
  await control('room/push', {
    roomId: room,
    businessId: 100002,
    content: {
      roomId: room,
      timestamp: Date.now(),
      sender: { userId: String(sender), seatId: 1 },
      receiverList: [{ userId: '10046', seatId: 2 }],
      gift,
      giftNumber: 1,
    },
  });
}
