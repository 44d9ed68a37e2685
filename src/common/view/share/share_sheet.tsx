/*
 * Draws a share sheet: an optional title over one row of tappable targets, each a picture with a
 * label. An item's key both selects its inline SVG and identifies it to React. The sheet keeps no
 * state; a tap runs the item's own onTap and changes nothing here.
 */
import type { ReactNode } from 'react';
import { ImageTapWidget } from '../image_tap_widget';
import styles from './share_sheet.module.css';

/**
 * Each member needs a case in Icon. For one without, Icon would return undefined, which ReactNode
 * admits, so the return type alone does not reveal the gap.
 */
export type ShareSheetIcon = 'wechat' | 'qq' | 'link' | 'friends';

export interface ShareSheetItem {
  /**
   * Must be unique within one sheet, because it serves as the React key of the row.
   */
  key: ShareSheetIcon;
  /**
   * The pictures are hidden from assistive technology, so this text is what names the target.
   */
  label: string;
  onTap: () => void;
}

/**
 * The pictures share a 48 by 48 view box filled by a disc of radius 24, and set no width or
 * height, leaving their size to the surrounding styles. Later shapes paint over earlier ones, so
 * the disc must come first.
 */
function Icon({ kind }: { kind: ShareSheetIcon }): ReactNode {
  switch (kind) {
    case 'wechat':
      // The two white ellipses overlap, spanning x 10 to 30 and 21 to 38. The second one's outline
      // in the disc's green keeps them apart.
      return (
        <svg viewBox="0 0 48 48" aria-hidden>
          <circle cx="24" cy="24" r="24" fill="#28c445" />
          <ellipse cx="20" cy="21" rx="10" ry="8.4" fill="#fff" />
          <ellipse cx="29.5" cy="27.5" rx="8.5" ry="7" fill="#fff" stroke="#28c445" strokeWidth="1.4" />
          <circle cx="16.6" cy="19" r="1.3" fill="#28c445" />
          <circle cx="23.4" cy="19" r="1.3" fill="#28c445" />
          <circle cx="26.8" cy="26" r="1.1" fill="#28c445" />
          <circle cx="32.2" cy="26" r="1.1" fill="#28c445" />
        </svg>
      );
    case 'qq':
      return (
        <svg viewBox="0 0 48 48" aria-hidden>
          <circle cx="24" cy="24" r="24" fill="#1fa3ff" />
          <path
            d="M24 11c-5 0-8 3.8-8 8.6v2.2c-1.6 1.8-3 4.4-3 6.4 0 1.3.6 1.6 1.6.8l1-.9c.6 2 1.8 3.6 3.4 4.7-1.8.6-2.8 1.4-2.8 2.2 0 1.4 3.1 2 7.8 2s7.8-.6 7.8-2c0-.8-1-1.6-2.8-2.2 1.6-1.1 2.8-2.7 3.4-4.7l1 .9c1 .8 1.6.5 1.6-.8 0-2-1.4-4.6-3-6.4v-2.2C32 14.8 29 11 24 11z"
            fill="#fff"
          />
        </svg>
      );
    case 'link':
      // The path is open and meant as a line: without fill="none" SVG would fill its curves black.
      return (
        <svg viewBox="0 0 48 48" aria-hidden>
          <circle cx="24" cy="24" r="24" fill="#7b61ff" />
          <path
            d="M21.5 26.5l5-5M19 23l-2.4 2.4a4.2 4.2 0 006 6L25 29M29 25l2.4-2.4a4.2 4.2 0 00-6-6L23 19"
            fill="none"
            stroke="#fff"
            strokeWidth="2.6"
            strokeLinecap="round"
          />
        </svg>
      );
    case 'friends':
      return (
        <svg viewBox="0 0 48 48" aria-hidden>
          <circle cx="24" cy="24" r="24" fill="#1fd1ce" />
          <circle cx="20" cy="19.5" r="5" fill="#fff" />
          <path d="M11 33c.8-5 4.5-7.6 9-7.6s8.2 2.6 9 7.6z" fill="#fff" />
          <circle cx="30.5" cy="20.5" r="3.8" fill="#fff" opacity=".85" />
          <path d="M31 26.4c3.4.2 5.6 2.4 6.2 5.8h-5.6c-.2-2.2-1-4.1-2.3-5.5z" fill="#fff" opacity=".85" />
        </svg>
      );
  }
}

/** The bottom share sheet: as wide as the screen, a title when given over one row of targets. */
export function ShareSheet({
  title,
  items,
  background,
}: {
  title?: string;
  /**
   * Drawn in array order; an empty array leaves an empty row.
   */
  items: ShareSheetItem[];
  /** A picture behind the sheet (white without one). */
  background?: string;
}): ReactNode {
  // Without a title the dialog is still named, by the fallback label. Without a background no
  // inline style is set, so the stylesheet's own applies.
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-label={title ?? '分享'}
      style={background ? { backgroundImage: `url("${background}")` } : undefined}
    >
      {title ? <div className={styles.title}>{title}</div> : null}
      <div className={styles.row}>
        {items.map((it) => (
          <ImageTapWidget key={it.key} className={styles.item} onTap={it.onTap}>
            <span className={styles.icon}>
              <Icon kind={it.key} />
            </span>
            <span className={styles.label}>{it.label}</span>
          </ImageTapWidget>
        ))}
      </div>
    </div>
  );
}
