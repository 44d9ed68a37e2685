/** A reward video of the points task page paid out: an open points page refreshes its entry count. */
export class GameIntegralEvent {}
