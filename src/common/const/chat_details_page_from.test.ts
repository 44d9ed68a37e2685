/*
 * Pins the statistics name of every chat source and the order that links index into.
 */
import { describe, expect, it } from 'vitest';
import {
  CHAT_DETAILS_PAGE_FROM_VALUES,
  ChatDetailsPageFrom,
  ChatDetailsPageFromExtension,
} from './chat_details_page_from';

describe('where a private chat was opened from', () => {
  it('each source has its statistics name, in link-index order', () => {
    expect(CHAT_DETAILS_PAGE_FROM_VALUES.map((f) => ChatDetailsPageFromExtension.statName(f))).toEqual([
      'IM列表',
      '粉丝列表',
      '关注列表',
      '搜索',
      '互关好友',
      '房间IM列表',
      '用户卡片',
      '个人主页',
      '车队邀请列表',
    ]);
  });

  it('a source no member names reads as the fleet invitation list', () => {
    // The cast gets a non-member past the compiler; its lookup yields undefined, so the fallback
    // name applies.
    expect(ChatDetailsPageFromExtension.statName('7' as ChatDetailsPageFrom)).toBe('车队邀请列表');
  });
});
