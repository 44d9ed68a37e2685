/*
 * Decides what a tap on a seat leads to and returns it as a tagged value, without acting on it;
 * the caller carries it out. The first matching check wins, so their order is part of the rules.
 */
import type { MicSeatBean } from '@/plugins/vorix_im_plugin/room';

export type MicSeatTapAction =
  | { kind: 'noSeat' }
  | { kind: 'userCard'; userId: string }
  | { kind: 'onMic' }
  | { kind: 'operateSheet' }
  | { kind: 'lockedToast' }
  | { kind: 'inspectorToast' }
  | { kind: 'sortMicSeat' }
  | { kind: 'nothing' };

export interface MicSeatTapContext {
  isOwner: boolean;
  isAdmin: boolean;
  isInspector: boolean;
  isSubRoom: boolean;
  /** The fleet of a sub room is playing. */
  fleetInGame: boolean;
  isFleetCaptain: boolean;
  viewerSeated: boolean;
  sortMicSeatOpen: boolean;
}

/** What a tap on a seat does, by the viewer's role and the seat's state. */
export function micSeatTapAction(seat: MicSeatBean | null, c: MicSeatTapContext): MicSeatTapAction {
  if (!seat) return { kind: 'noSeat' };
  // An empty user id counts as a free seat.
  if (seat.userId) return { kind: 'userCard', userId: seat.userId };
  if (c.isOwner || c.isAdmin) {
    // Comes before the in-game check, so a captain who is owner or admin can still take seat 0
    // during a match.
    if (seat.seatId === 0 && c.isSubRoom && c.isFleetCaptain) return { kind: 'onMic' };
    if (c.isSubRoom && c.fleetInGame) return { kind: 'nothing' };
    return { kind: 'operateSheet' };
  }
  // Reached only by viewers who are neither owner nor admin; those two get the sheet for a locked
  // seat.
  if (seat.lock === 1) return { kind: 'lockedToast' };
  if (c.isInspector) return { kind: 'inspectorToast' };
  if (c.sortMicSeatOpen && !c.isSubRoom) return { kind: 'sortMicSeat' };
  // A seated guest who is not the captain may still change seats while the fleet is not playing.
  if (c.isSubRoom && c.viewerSeated && (c.fleetInGame || c.isFleetCaptain)) return { kind: 'nothing' };
  return { kind: 'onMic' };
}
