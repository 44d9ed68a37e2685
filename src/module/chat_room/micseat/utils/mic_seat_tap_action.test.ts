/*
 * Checks which action a tap on a seat leads to, as a table of seat, viewer flags and expected
 * kind. Each row names just the flags that matter to it, and these are spread over a base with
 * everything off.
 */
import { describe, expect, it } from 'vitest';
import { seat } from '../testing/fake_mic_seat_port';
import { micSeatTapAction, type MicSeatTapContext } from './mic_seat_tap_action';

/**
 * With every flag off the viewer is a plain guest who isn't seated.
 */
const base: MicSeatTapContext = {
  isOwner: false,
  isAdmin: false,
  isInspector: false,
  isSubRoom: false,
  fleetInGame: false,
  isFleetCaptain: false,
  viewerSeated: false,
  sortMicSeatOpen: false,
};

describe('micSeatTapAction', () => {
  it.each([
    ['no record', null, {}, 'noSeat'],
    ['an occupied seat, anybody', seat(2, { userId: '8' }), {}, 'userCard'],
    ['an occupied seat, an inspector', seat(2, { userId: '8' }), { isInspector: true }, 'userCard'],
    ['a locked empty seat, a guest', seat(2, { lock: 1 }), {}, 'lockedToast'],
    ['a locked empty seat, the owner', seat(2, { lock: 1 }), { isOwner: true }, 'operateSheet'],
    ['an empty seat, an admin', seat(2), { isAdmin: true }, 'operateSheet'],
    ['an empty seat, an inspector', seat(2), { isInspector: true }, 'inspectorToast'],
    ['an empty seat with the queue open', seat(2), { sortMicSeatOpen: true }, 'sortMicSeat'],
    ['an empty seat, a guest', seat(2), {}, 'onMic'],
    [
      'host seat of a fleet room, its captain admin',
      seat(0),
      { isAdmin: true, isSubRoom: true, isFleetCaptain: true },
      'onMic',
    ],
    ['a fleet in game, the owner', seat(3), { isOwner: true, isSubRoom: true, fleetInGame: true }, 'nothing'],
    [
      'a fleet in game, a seated guest',
      seat(3),
      { isSubRoom: true, fleetInGame: true, viewerSeated: true },
      'nothing',
    ],
  ] as const)('%s', (_n, s, ctx, kind) => {
    // The row's flags come last in the spread and so override the base; only `kind` is compared,
    // not other data the action may carry.
    expect(micSeatTapAction(s, { ...base, ...ctx }).kind).toBe(kind);
  });
});
