/*
 * Builds upload tokens by hand and checks what the client reads from their policy: the object key
 * an upload must use, and the deadline.
 */
import { describe, expect, it } from 'vitest';
import { scopedKey, tokenDeadline } from './qiniu_upload_client';

/**
 * Only the third colon-separated part is parsed. The policy "not json" becomes a quoted JSON
 * string, which parses but is no object, so it counts as no policy.
 */
const tokenWith = (policy: unknown) => `ak:sig:${Buffer.from(JSON.stringify(policy)).toString('base64url')}`;

describe('upload token policy', () => {
  it.each([
    ['a prefix scope', { scope: 'b:u7/', isPrefixalScope: 1 }, 'lmdj_yyds_1/a', 'u7/lmdj_yyds_1/a'],
    ['a key already under it', { scope: 'b:u7/', isPrefixalScope: 1 }, 'u7/x', 'u7/x'],
    ['a bucket-only scope', { scope: 'b' }, 'lmdj_yyds_1/a', 'lmdj_yyds_1/a'],
    ['a scope naming one key', { scope: 'b:k' }, 'lmdj_yyds_1/a', 'lmdj_yyds_1/a'],
    ['no readable policy', 'not json', 'lmdj_yyds_1/a', 'lmdj_yyds_1/a'],
  ])('%s', (_name, policy, key, expected) => {
    expect(scopedKey(tokenWith(policy), key)).toBe(expected);
  });

  it('reads the deadline, and none from an empty or broken token', () => {
    expect(tokenDeadline(tokenWith({ deadline: 42 }))).toBe(42);
    expect(tokenDeadline('')).toBeNull();
    expect(tokenDeadline('a:b:%%%')).toBeNull();
  });
});
