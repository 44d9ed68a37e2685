import { warmImages } from '@/common/util/image_warmup';
import { GradeImages } from '@/module/chat_room/common/assets/grade';
import { MineImages } from '../assets/mine_images';

/**
 * The profile area's pictures and the level cards', made ahead of the 我的 tab's first visit: the tab draws some
 * thirty of them in its first frame.
 */
export function warmMineTabPictures(): Promise<void> {
  return warmImages([...Object.values(MineImages), ...Object.values(GradeImages)]);
}
