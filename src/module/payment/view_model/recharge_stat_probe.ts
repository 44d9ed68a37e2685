/** The room the user is in, for the recharge statistics; the room area sets it. */
export const RechargeStatProbe: { liveId: () => string | null } = { liveId: () => null };
