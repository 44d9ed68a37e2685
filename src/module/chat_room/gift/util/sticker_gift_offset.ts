import { UIUtils } from '@/common/util/ui_utils';
import { MicSeatUIUtils } from '../../micseat/utils/mic_seat_ui_utils';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

interface Table {
  micX: [number, number, number, number];
  gameRoomMiddleOffset: Offset;
  gameRoomOffMicRoomMiddleOffset: Offset;
  zeroMicOffset: Offset;
  recreationRoomMiddleOffset: Offset;
  recreationRoomOffMicRoomMiddleOffset: Offset;
}

let table: Table | null = null;

function build(): Table {
  const w = UIUtils.screenWidth;
  const mw = MicSeatUIUtils.micWidth;
  const x1 = 9.5 + mw / 2;
  return {
    micX: [x1, x1 + mw + 2, x1 + 2 * mw + 4, x1 + 3 * mw + 6],
    gameRoomMiddleOffset: { x: w / 2, y: 174 },
    gameRoomOffMicRoomMiddleOffset: { x: w / 2, y: 355 },
    zeroMicOffset: { x: w / 2, y: 82 },
    recreationRoomMiddleOffset: { x: w / 2, y: 131 },
    recreationRoomOffMicRoomMiddleOffset: { x: w / 2, y: 311 },
  };
}

const t = (): Table => (table ??= build());

/**
 * Seat centres and middle points of the two seat layouts, in logical pixels below the status bar: seats 1 to 4
 * are the first row, 5 to 8 the second. Computed once, when first used.
 */
export const StickerGiftOffset = {
  get micX(): readonly number[] {
    return t().micX;
  },
  /** Seats 1 to 8 of a games room. */
  gameRoomMicOffset(seat: number): Offset {
    return { x: t().micX[(seat - 1) % 4], y: seat <= 4 ? 106 : 194 };
  },
  /** Seats 1 to 8 of every other room. */
  recreationRoomMicOffset(seat: number): Offset {
    return { x: t().micX[(seat - 1) % 4], y: seat <= 4 ? 177 : 265 };
  },
  get gameRoomMiddleOffset(): Offset {
    return t().gameRoomMiddleOffset;
  },
  get gameRoomOffMicRoomMiddleOffset(): Offset {
    return t().gameRoomOffMicRoomMiddleOffset;
  },
  get zeroMicOffset(): Offset {
    return t().zeroMicOffset;
  },
  get recreationRoomMiddleOffset(): Offset {
    return t().recreationRoomMiddleOffset;
  },
  get recreationRoomOffMicRoomMiddleOffset(): Offset {
    return t().recreationRoomOffMicRoomMiddleOffset;
  },
  resetForTest(): void {
    table = null;
  },
};
