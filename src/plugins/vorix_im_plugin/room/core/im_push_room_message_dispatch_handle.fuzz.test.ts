/*
 * Feeds a long seeded run of random and mutated pushes through a recording dispatcher and checks
 * the calls that come out. Errors are watched in two places: those that escape send, and those the
 * dispatcher catches and only logs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IMLog } from '../../common/im_log';
import { MicSeatBean } from '../bean/mic_seat_beans';
import { IMRoomOnlineCountBean } from '../bean/room_state_beans';
import { fuzzPush, pushTemplates, seededRandom } from '../testing/push_mutator';
import { recordingDispatcher } from '../testing/recording_store';

/** Failures the dispatcher's last-resort guard caught: a record that threw instead of failing quietly. */
const guarded: string[] = [];
beforeAll(() =>
  IMLog.setSink((_level, _tag, message) => {
    // The guard hides the exception from the caller, so its log line is the only trace to collect.
    if (message.startsWith('【房间消息处理异常】')) guarded.push(message);
  }),
);
afterAll(() => IMLog.setSink(null));

describe('dispatcher under malformed pushes', () => {
  it('10,000 random and mutated pushes: none throws, every valid one arrives, nothing arrives half-built', () => {
    // A fixed seed lets the push index in a failure message lead back to the same push.
    const rnd = seededRandom(20261221);
    const templates = pushTemplates();
    const d = recordingDispatcher('1001');
    let valid = 0;
    for (let i = 0; i < 10_000; i++) {
      const p = fuzzPush(rnd, templates);
      const before = d.calls.length;
      expect(() => d.send(p.businessId, p.json), `push #${i}: ${p.json}`).not.toThrow();
      const delivered = d.calls.slice(before);
      if (p.expectSlot) {
        valid++;
        // One push may reach several slots, so the expected one need only be among them.
        expect(
          delivered.map((c) => c.slot),
          `push #${i}: ${p.json}`,
        ).toContain(p.expectSlot);
      }
      for (const c of delivered) {
        for (const arg of c.args) {
          if (Array.isArray(arg)) {
            for (const s of arg)
              if (s instanceof MicSeatBean) expect(Number.isSafeInteger(s.seatId)).toBe(true);
          } else if (arg instanceof IMRoomOnlineCountBean) {
            expect(Number.isSafeInteger(arg.onlineCount)).toBe(true);
          }
        }
      }
    }
    expect(guarded).toEqual([]);
    // Keeps the run from passing on malformed pushes alone.
    expect(valid).toBeGreaterThan(2000);
  });
});
