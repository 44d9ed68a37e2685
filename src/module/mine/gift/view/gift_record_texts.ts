import { giftNumFormat } from '@/module/mine/util/num_format';
import type { GiftBean } from '../bean/gift_record_list_bean';
import { giftValues, type GiftLogType } from '../view_model/gift_record_list_view_model';

const graphemes = new Intl.Segmenter('zh-CN', { granularity: 'grapheme' });

/** A name longer than six units is cut to its first six characters, without an ellipsis. */
export function cutNickname(name: string): string {
  if (name.length <= 6) return name;
  return [...graphemes.segment(name)]
    .slice(0, 6)
    .map((s) => s.segment)
    .join('');
}

/** The value column of a record: what the receiver or the giver gained. */
export function giftValueLines(bean: GiftBean, type: GiftLogType): { first: string; second: string } {
  const v = giftValues(bean);
  return type === '0'
    ? { first: `魅力值+${giftNumFormat(v.charm)}`, second: '' }
    : { first: `财富值+${giftNumFormat(v.wealth)}`, second: `洛子+${giftNumFormat(v.integral)}` };
}

export const EMPTY_GIFT_TEXT: Record<GiftLogType, string> = {
  '0': '没有礼物也太惨了~呜呜去房间逛逛获取礼物吧~',
  '1': '还没有给其他人送出礼物呢~试试去房间送个礼物吧~',
};
