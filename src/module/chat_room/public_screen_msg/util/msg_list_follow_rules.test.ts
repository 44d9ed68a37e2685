/*
 * Checks the follow rules and lastIndexOf as plain objects, without a view. The helper puts the
 * rules at a scroll position after the first jump; the cases then send lines and read the answer
 * and the button.
 */
import { describe, expect, it } from 'vitest';
import { lastIndexOf, MsgListFollowRules } from './msg_list_follow_rules';

function at(offset: number, max: number, fingerDown = false): MsgListFollowRules {
  const r = new MsgListFollowRules();
  // While firstScroll is true showButton stays false, so the button cases need it off.
  r.firstScroll = false;
  r.onScroll(offset, max);
  r.fingerDown = fingerDown;
  return r;
}

describe('MsgListFollowRules', () => {
  it.each([
    ['59 above the bottom follows', 941, 1000, false, true, false],
    ['61 above the bottom shows the button', 939, 1000, false, false, true],
    ['a finger down at the bottom holds the list, no button', 1000, 1000, true, false, false],
  ])('%s', (_n, offset, max, finger, jump, button) => {
    const r = at(offset, max, finger);
    expect(r.onReceiveMessage(false)).toBe(jump);
    expect(r.showButton).toBe(button);
  });

  it('a clear-screen line resets the offsets so the next line follows', () => {
    const r = at(100, 1000);
    expect(r.onReceiveMessage(false)).toBe(false);
    expect(r.onReceiveMessage(true)).toBe(false);
    expect(r.showButton).toBe(false);
    // After the reset both offsets are 0, and 0 > 0 - 60 counts as being at the bottom, although
    // the list stood 900 px above it before.
    expect(r.onReceiveMessage(false)).toBe(true);
  });

  it('no button during the first jump, whatever arrives', () => {
    const r = new MsgListFollowRules();
    r.onScroll(0, 5000);
    r.onReceiveMessage(false);
    expect(r.showButton).toBe(false);
    r.firstScroll = false;
    expect(r.showButton).toBe(true);
  });

  it('scrolling back near the bottom hides the button', () => {
    const r = at(0, 1000);
    r.onReceiveMessage(false);
    r.onScroll(950, 1000);
    expect(r.showButton).toBe(false);
  });

  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
    [150, 149],
  ])('a list of %i lines jumps to index %i', (n, i) => expect(lastIndexOf(n)).toBe(i));
});
