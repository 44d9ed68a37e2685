/*
 * Draws two small inline SVG icons for profile editing, an arrow and a camera badge. Both have
 * fixed sizes and colours and are hidden from assistive technology, so the control around them
 * must supply the label.
 */
import type { ReactNode } from 'react';

/** "icon_arrow_right". */
export function ArrowRightIcon(): ReactNode {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden>
      <path d="M4.5 2.5 8 6l-3.5 3.5" fill="none" stroke="#b4b8c2" strokeWidth="1.5" strokeLinecap="round" />
    </svg>
  );
}

/** "mine_edit_icon_edit": the avatar's camera badge. */
export function AvatarEditIcon(): ReactNode {
  // Later shapes paint over earlier ones, so the dark disc has to come before the camera outline.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
      <circle cx="12" cy="12" r="11" fill="#242833" stroke="#fff" strokeWidth="2" />
      <path
        d="M8 9.5h1.6l.9-1.3h3l.9 1.3H16v5.6H8z"
        fill="none"
        stroke="#fff"
        strokeWidth="1.3"
        strokeLinejoin="round"
      />
      <circle cx="12" cy="12.2" r="1.6" fill="none" stroke="#fff" strokeWidth="1.3" />
    </svg>
  );
}
