/*
 * Checks the cancel token as an abort signal: who is told, in what order and how often, and what
 * can be read from it afterwards.
 */
import { describe, expect, it } from 'vitest';
import { CancelToken } from './cancel_token';

describe('CancelToken as the abort signal of its requests', () => {
  it('tells each watching request once, with an abort event; a removed watcher is not told', () => {
    const token = new CancelToken();
    const told: string[] = [];
    const a = (e: { type: string }) => told.push(`a:${e.type}`);
    const b = (e: { type: string }) => told.push(`b:${e.type}`);
    token.addEventListener('abort', a);
    token.addEventListener('abort', b);
    token.addEventListener('other', () => told.push('other'));
    token.removeEventListener('abort', b);
    token.onabort = (e) => told.push(`onabort:${e.type}`);
    expect(token.signal.aborted).toBe(false);
    token.cancel('closed');
    // The first cancel has set the flag, so this one returns at once and the reason stays
    // 'closed'.
    token.cancel('again');
    // The onabort handler comes first although it was assigned last, because cancel puts it ahead
    // of the added listeners.
    expect(told).toEqual(['onabort:abort', 'a:abort']);
    expect([token.aborted, token.isCancelled, token.reason]).toEqual([true, true, 'closed']);
  });

  it('a watcher that fails does not keep the others from being told', () => {
    const token = new CancelToken();
    const told: number[] = [];
    token.addEventListener('abort', () => {
      throw new Error('boom');
    });
    token.addEventListener('abort', () => told.push(2));
    token.cancel();
    expect(told).toEqual([2]);
  });

  it('tokens have distinct ids', () => {
    expect(new CancelToken().id).not.toBe(new CancelToken().id);
  });
});
