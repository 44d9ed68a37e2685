/*
 * Draws the real-name pages' icons as inline SVG with fixed sizes and colours, without state or
 * image files. They are marked aria-hidden, so any meaning has to come from the text or label
 * around them.
 */
import type { ReactNode } from 'react';

/** "ic_check_selected" / "ic_check_un_select": the notice's tick. */
export function CheckIcon({ checked }: { checked: boolean }): ReactNode {
  // Both variants fill the same 16 by 16 box, so ticking moves nothing beside it. The empty ring
  // has radius 7.3 plus half its 1.2 stroke, 7.9 in all, and so stays inside the box's 8.
  return checked ? (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden>
      <circle cx="8" cy="8" r="8" fill="#1fd1ce" />
      <path d="M4.5 8.2 7 10.6l4.6-5" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  ) : (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden>
      <circle cx="8" cy="8" r="7.3" fill="#fff" stroke="#c3c7d1" strokeWidth="1.2" />
    </svg>
  );
}

/** "attest_icon_normal": the finished verification's badge. */
export function AttestIcon(): ReactNode {
  // The shield finds its gradient by the id "attest", which is shared by the whole document:
  // rename both places together and keep the id unique.
  return (
    <svg width="72" height="72" viewBox="0 0 72 72" aria-hidden>
      <defs>
        <linearGradient id="attest" x1="0" y1="0" x2="1" y2="1">
          <stop offset="0" stopColor="#4be3c9" />
          <stop offset="1" stopColor="#14b8c4" />
        </linearGradient>
      </defs>
      <path d="M36 4 62 14v20c0 16-11 28-26 34C21 62 10 50 10 34V14z" fill="url(#attest)" />
      <path d="M24 36.5 32.5 45 49 28" fill="none" stroke="#fff" strokeWidth="5" strokeLinecap="round" />
    </svg>
  );
}

/** "ic_real_name_face": the security check's face outline. */
export function FaceIcon(): ReactNode {
  // The first path draws four corner brackets, the second the eyes, nose and mouth; both inherit
  // stroke and width from the group.
  return (
    <svg width="84" height="84" viewBox="0 0 84 84" aria-hidden>
      <circle cx="42" cy="42" r="40" fill="#e9fbf9" />
      <g fill="none" stroke="#14b8c4" strokeWidth="3.5" strokeLinecap="round">
        <path d="M20 30v-6a4 4 0 0 1 4-4h6M54 20h6a4 4 0 0 1 4 4v6M64 54v6a4 4 0 0 1-4 4h-6M30 64h-6a4 4 0 0 1-4-4v-6" />
        <path d="M33 36v3M51 36v3M42 38v9h-3M34 53c4.5 4 11.5 4 16 0" />
      </g>
    </svg>
  );
}

/** The face card's small camera mark. */
export function FaceScanIcon(): ReactNode {
  // The brackets span 10 to 26 on both axes, which centres them in the 36 unit square.
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden>
      <rect width="36" height="36" rx="10" fill="#e9fbf9" />
      <g fill="none" stroke="#14b8c4" strokeWidth="2" strokeLinecap="round">
        <path d="M10 14v-2a2 2 0 0 1 2-2h2M22 10h2a2 2 0 0 1 2 2v2M26 22v2a2 2 0 0 1-2 2h-2M14 26h-2a2 2 0 0 1-2-2v-2" />
        <path d="M14.5 21.5c2 1.8 5 1.8 7 0M15 15.5v1.5M21 15.5v1.5" />
      </g>
    </svg>
  );
}

/** "nav_icon_back_white". */
export function BackWhiteIcon(): ReactNode {
  // The stroke is white, so it needs a dark background such as the form's header.
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M15 4.5 7.5 12l7.5 7.5"
        fill="none"
        stroke="#fff"
        strokeWidth="2.2"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
