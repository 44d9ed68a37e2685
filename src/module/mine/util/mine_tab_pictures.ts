import { warmImages } from '@/common/util/image_warmup';
import { PanelImages } from '@/module/chat_room/common/assets';
import { GradeImages } from '@/module/chat_room/common/assets/grade';
import { MineImages } from '../assets/mine_images';

/** The profile area's pictures that the 我的 tab's first frame draws: header, entry row, cards, gift wall. */
const FIRST_FRAME: ReadonlyArray<keyof typeof MineImages> = [
  'mine_top_bg',
  'mine_icon_more',
  'mine_icon_more_black',
  'mine_add_icon',
  'mine_icon_gender_boy',
  'mine_icon_gender_girl',
  'plo_icon_copy_def',
  'icon_gole',
  'icon_ticker',
  'pink_diamond_icon',
  'dress_up_icon',
  'ic_mine_noble_privilege',
  'mine_icon_wdsj',
  'mine_icon_yqhy',
  'mine_icon_fragment',
  'mine_icon_xymk',
  'mine_icon_goin',
  'mine_icon_goin_yuanxing',
  'mine_icon_tuteng',
  'mine_tag_hpjy',
  'icon_arrow_right',
  'img_empty_gift',
];

/**
 * The 我的 tab's pictures, made ahead of its first visit: its own, and the level cards' (which of them a card
 * draws depends on the level).
 */
export function warmMineTabPictures(): Promise<void> {
  return warmImages([
    ...FIRST_FRAME.map((k) => MineImages[k]),
    ...Object.values(GradeImages),
    PanelImages.zdsjg_avatar_def,
  ]);
}
