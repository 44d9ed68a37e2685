/*
 * Checks the short user profile twice: read alone, and as rows of a list reply that goes through
 * the JSON reply parser. A text field of another kind fails the single record, while in a list it
 * costs only that row.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { HttpCode } from '@/baselib/net/util/http_code';
import { HttpJsonUtils } from '@/common/net/util/http_json_utils';
import { UserCacheInfoBean } from './user_cache_info_bean';

// `splice` empties the shared list in place and inserts '0', so code already holding the array
// sees the change. The list reply below carries '0' as its result. `void` discards the removed
// codes, so the hook returns nothing.
beforeAll(() => void HttpCode.successCodeList.splice(0, HttpCode.successCodeList.length, '0'));

describe('a short profile of another user', () => {
  it.each<[string, Record<string, unknown>, Partial<UserCacheInfoBean> | 'fails']>([
    ['an id as a number', { userId: 1203, nickname: '小洛' }, { userId: '1203', nickname: '小洛' }],
    ['no id', { nickname: '小洛' }, { userId: '0' }],
    ['nothing', {}, { userId: '0', avatarUrl: null, nickname: null, gender: null }],
    ['null texts', { nickname: null, oauthIcon: null }, { nickname: null, oauthIcon: null }],
    ['a number as the nickname', { userId: '1', nickname: 12345 }, 'fails'],
    ['a number as the gender', { userId: '1', gender: 1 }, 'fails'],
    ['true as the avatar', { userId: '1', avatarUrl: true }, 'fails'],
    ['an object as the animated avatar', { userId: '1', dynamicAvatar: {} }, 'fails'],
    ['a number as the badge', { userId: '1', oauthIcon: 7 }, 'fails'],
  ])('%s', (_name, json, expected) => {
    // The text 'fails' in the last column is a marker for an expected throw; an object there lists
    // the fields to compare.
    if (expected === 'fails') expect(() => UserCacheInfoBean.fromJsonMap(json)).toThrow();
    else expect(UserCacheInfoBean.fromJsonMap(json)).toMatchObject(expected);
  });

  it('a row of "account/user/get-user-list" whose nickname is a number is not read as a name', () => {
    const reply = HttpJsonUtils.parseJsonText(
      JSON.stringify({
        result: '0',
        body: {
          list: [
            { userId: '1', nickname: 12345 },
            { userId: '2', nickname: '峡谷' },
          ],
        },
      }),
      true,
      UserCacheInfoBean,
    );
    // User '1' is missing altogether, not kept with an empty name, and user '2' still comes
    // through.
    expect(reply.dataList!.map((u) => [u.userId, u.nickname])).toEqual([['2', '峡谷']]);
  });
});
