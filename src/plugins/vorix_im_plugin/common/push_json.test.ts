/*
 * Pins the contract of the one-push cache: how often a push's text is parsed, who owns the decoded
 * content, and what a broken push throws. The first test runs a chat push through the business id
 * reader and a recording dispatcher, the others call the cache functions directly. The cache is
 * module state that lasts from test to test, so the chat tests use texts of their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IMMsgUtils } from './im_msg_utils';
import { peekPushContent, pushEnvelope, takePushContent } from './push_json';
import { IMRoomMessageBean } from '../room/bean/public_screen_beans';
import { captureImLog, push } from '../room/testing/room_push_fixtures';
import { recordingDispatcher } from '../room/testing/recording_store';

let log: ReturnType<typeof captureImLog>;
beforeEach(() => (log = captureImLog()));
afterEach(() => {
  log.restore();
  vi.restoreAllMocks();
});

const chat = (n: number) =>
  push(20003, {
    roomId: '1001',
    userId: '10002',
    nickname: '玩家10002',
    avatarUrl: '/a.svg',
    timestamp: 1,
    message: `第${n}条`,
  });

describe('push_json', () => {
  it('a chat push is parsed once, envelope and content, from the business id to the line handed on', () => {
    const d = recordingDispatcher('1001');
    const json = chat(1);
    // The spy still calls the real JSON.parse and only counts. It is set after the push text is
    // built, so the count covers reading alone.
    const parse = vi.spyOn(JSON, 'parse');
    expect(IMMsgUtils.parseBusinessId(json)).toBe(20003);
    d.send(20003, json);
    // One parse for the envelope, done by parseBusinessId, and one for the content text inside it;
    // the dispatcher reuses the envelope because it gets the same string.
    expect(parse).toHaveBeenCalledTimes(2);
    expect(d.slots()).toEqual(['receivedRoomMsgListener']);
    const bean = d.calls[0].args[0] as IMRoomMessageBean;
    expect(bean.message).toBe('第1条');
  });

  it('the record builder has content of its own: the same text again, or after a take, is parsed anew', () => {
    const json = chat(2);
    const seen = peekPushContent(json);
    // Two peeks return the same object, which is why a peeking reader must not change it.
    expect(peekPushContent(json)).toBe(seen);
    const taken = takePushContent(json);
    expect(taken).toBe(seen);
    const again = takePushContent(json);
    expect(again).toEqual(taken);
    // The first take emptied the cache, so the second parses again: equal values, separate
    // objects.
    expect(again).not.toBe(taken);
    // Another text in between replaces the kept one.
    const other = chat(3);
    peekPushContent(json);
    expect((peekPushContent(other) as { message: string }).message).toBe('第3条');
    expect((takePushContent(json) as { message: string }).message).toBe('第2条');
  });

  it.each([
    ['not json', 'SyntaxError'],
    ['[1]', 'push is not an object'],
    ['{"businessId":1,"content":{"a":1}}', '"content" is not text'],
    ['{"businessId":1,"content":"{broken"}', 'SyntaxError'],
  ])('%s fails the same way for every reader', (json, want) => {
    const fails = (read: () => unknown) => {
      try {
        read();
        return 'no error';
      } catch (e) {
        return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
      }
    };
    // The first peek stores the error, the second rethrows it, the first take throws it and clears
    // the cache, and the last take meets it by parsing afresh.
    const first = fails(() => peekPushContent(json));
    expect(first).toContain(want);
    expect(fails(() => peekPushContent(json))).toBe(first);
    expect(fails(() => takePushContent(json))).toBe(first);
    expect(fails(() => takePushContent(json))).toBe(first);
  });

  it('the envelope is what JSON.parse gives', () => {
    expect(pushEnvelope('{"businessId":5,"content":"{}"}')).toEqual({ businessId: 5, content: '{}' });
    expect(() => pushEnvelope('nope')).toThrow(SyntaxError);
  });
});
