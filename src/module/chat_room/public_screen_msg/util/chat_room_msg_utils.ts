import { UIUtils } from '@/common/util/ui_utils';

let bubbleMax: number | null = null;
let contentMax: number | null = null;

/** The widths public-screen lines are laid out to, taken once from the screen width. */
export const ChatRoomMsgUtils = {
  msgListBubblePaddingTotal: 16,
  get msgListBubbleContentMaxWidth(): number {
    return (bubbleMax ??= UIUtils.screenWidth - 64 - 2);
  },
  get msgListContentMaxWidth(): number {
    return (contentMax ??= UIUtils.screenWidth - 76 - 10 - 16);
  },
  /** The bottom toolbar: 50 without a system bottom bar, else 40 above it. */
  get chatRoomToolbarHeight(): number {
    const inset = UIUtils.bottomBarHeight;
    return inset === 0 ? 50 : 40 + inset;
  },
  resetForTest(): void {
    bubbleMax = null;
    contentMax = null;
  },
};
