import type { CSSProperties, ReactNode } from 'react';
import { joinPath } from '@/platform/file_system';
import { useLocalFileUrl } from './image/local_file_image';
import { LottieFileView } from './lottie/lottie_file_view';
import type { LottieAlign } from './lottie/lottie_file_animation';

/** A bubble's pictures hold three pixels to a point. */
const PICTURE_SCALE = 3;
/** Room between the text and the content margin on each side. */
export const BUBBLE_TEXT_PADDING = 8;
const CORNER_WIDTH = 80;

export interface BubbleTextWidgetProps {
  children: ReactNode;
  /** The bubble picture's file on the device (a downloaded package), or an address. */
  picture: string;
  /** The picture's size in its own pixels. */
  pictureWidth: number;
  pictureHeight: number;
  /** The stretch insets in picture pixels, left, top, right, bottom: what lies inside them is stretched. */
  insets: readonly [number, number, number, number];
  /** The text's margin inside the bubble, left, top, right, bottom, in points. */
  margin: readonly [number, number, number, number];
  /** Folders of corner animations (each holds a "data.json"): top-start, bottom-start, top-end, bottom-end. */
  corners?: readonly [string, string, string, string];
  maxWidth: number;
}

function isAddress(path: string): boolean {
  return /^(https?:|data:|blob:)/.test(path);
}

/** A picture's address: an address as it is, a file of the device read into the page. */
function usePictureUrl(path: string): string | null {
  const address = isAddress(path);
  const file = useLocalFileUrl(address ? null : path);
  return address ? path : file;
}

const CORNERS: ReadonlyArray<{ place: CSSProperties; align: LottieAlign }> = [
  { place: { left: 0, top: 0 }, align: { x: -1, y: -1 } },
  { place: { left: 0, bottom: 0 }, align: { x: -1, y: 1 } },
  { place: { right: 0, top: 0 }, align: { x: 1, y: -1 } },
  { place: { right: 0, bottom: 0 }, align: { x: 1, y: 1 } },
];

function CornerAnimation({ folder, corner }: { folder: string; corner: number }): ReactNode {
  const { place, align } = CORNERS[corner]!;
  return (
    <LottieFileView
      options={{ source: { path: joinPath(folder, 'data.json') }, fit: 'contain', align }}
      autoPlay
      // Corner animations loop for as long as the line is on screen.
      onLoaded={(anim) => anim.onComplete(() => anim.play())}
      style={{
        position: 'absolute',
        width: CORNER_WIDTH,
        height: CORNER_WIDTH,
        pointerEvents: 'none',
        ...place,
      }}
      testId="bubble-corner"
    />
  );
}

/**
 * A public-screen message inside a chat-bubble picture stretched as a nine-patch (the corners keep their size,
 * the middle stretches), with up to four corner animations that take no touches.
 */
export function BubbleTextWidget({
  children,
  picture,
  pictureWidth,
  pictureHeight,
  insets,
  margin,
  corners = ['', '', '', ''],
  maxWidth,
}: BubbleTextWidgetProps): ReactNode {
  const url = usePictureUrl(picture);
  const [l, t, r, b] = insets.map((v) => Math.max(0, v)) as [number, number, number, number];
  const edge = (v: number) => v / PICTURE_SCALE;
  const border = `${edge(t)}px ${edge(r)}px ${edge(b)}px ${edge(l)}px`;
  const overBorder = `${-edge(t)}px ${-edge(r)}px ${-edge(b)}px ${-edge(l)}px`;
  return (
    <div
      style={{ position: 'relative', display: 'inline-block', maxWidth, verticalAlign: 'top' }}
      data-testid="bubble-frame"
      data-picture={url ? 'shown' : 'loading'}
      data-picture-size={`${pictureWidth}x${pictureHeight}`}
    >
      <div
        style={{
          minWidth: edge(l + r) + 1,
          minHeight: edge(t + b) + 1,
          boxSizing: 'border-box',
          borderStyle: 'solid',
          borderColor: 'transparent',
          borderWidth: border,
          ...(url
            ? {
                borderImageSource: `url("${url}")`,
                borderImageSlice: `${t} ${r} ${b} ${l} fill`,
                borderImageRepeat: 'stretch',
              }
            : {}),
        }}
      >
        {/* The margin counts from the picture's outer edge, over the stretch insets. */}
        <div
          style={{
            margin: overBorder,
            padding: `${margin[1]}px ${margin[2] + BUBBLE_TEXT_PADDING}px ${margin[3]}px ${
              margin[0] + BUBBLE_TEXT_PADDING
            }px`,
          }}
        >
          {children}
        </div>
      </div>
      {corners.map((folder, i) => (folder ? <CornerAnimation key={i} folder={folder} corner={i} /> : null))}
    </div>
  );
}
