/** The first-recharge offer was paid: any open recharge view reloads. */
export class DiamondRechargeUpdateEvent {}
