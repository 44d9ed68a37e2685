import type { ReactNode } from 'react';
import { LottieWidget } from './lottie_widget';

export interface BubbleTextWidgetProps {
  children: ReactNode;
  /** The downloaded chat-bubble picture, stretched as a nine-patch. */
  bubbleUrl: string;
  /** Stretch insets in picture pixels: left, top, right, bottom. */
  slice: [number, number, number, number];
  /** Pixel size of the picture, to scale the insets to the drawn size (the picture is drawn at half size). */
  pictureScale?: number;
  margin: [number, number, number, number];
  /** Corner animations: top-start, bottom-start, top-end, bottom-end (empty for none). */
  corners?: [string, string, string, string];
  maxWidth: number;
}

/** A public-screen message inside a chat-bubble picture with up to four corner animations. */
export function BubbleTextWidget({
  children,
  bubbleUrl,
  slice,
  pictureScale = 2,
  margin,
  corners = ['', '', '', ''],
  maxWidth,
}: BubbleTextWidgetProps): ReactNode {
  const [l, t, r, b] = slice;
  const place: React.CSSProperties[] = [
    { left: -6, top: -6 },
    { left: -6, bottom: -6 },
    { right: -6, top: -6 },
    { right: -6, bottom: -6 },
  ];
  return (
    <div
      style={{
        position: 'relative',
        display: 'inline-block',
        maxWidth,
        borderStyle: 'solid',
        borderWidth: `${t / pictureScale}px ${r / pictureScale}px ${b / pictureScale}px ${l / pictureScale}px`,
        borderImage: `url("${bubbleUrl}") ${t} ${r} ${b} ${l} fill stretch`,
        padding: `${margin[1]}px ${margin[2]}px ${margin[3]}px ${margin[0]}px`,
        boxSizing: 'border-box',
      }}
    >
      <div
        style={{
          margin: `-${t / pictureScale}px -${r / pictureScale}px -${b / pictureScale}px -${l / pictureScale}px`,
        }}
      >
        {children}
      </div>
      {corners.map((src, i) =>
        src ? (
          <div
            key={i}
            style={{ position: 'absolute', width: 20, height: 20, pointerEvents: 'none', ...place[i] }}
          >
            <LottieWidget src={src} width={20} height={20} />
          </div>
        ) : null,
      )}
    </div>
  );
}
