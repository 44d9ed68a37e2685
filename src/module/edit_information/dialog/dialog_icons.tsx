import type { ReactNode } from 'react';

/** "ic_close_full_black". */
export function CloseIcon(): ReactNode {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden>
      <circle cx="11" cy="11" r="11" fill="#f0f1f4" />
      <path d="M7.5 7.5l7 7M14.5 7.5l-7 7" stroke="#4d5366" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** "input_delete". */
export function ClearIcon(): ReactNode {
  return (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden>
      <circle cx="9" cy="9" r="9" fill="#c3c7d1" />
      <path d="M6 6l6 6M12 6l-6 6" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/** "login_icon_man_*" / "login_icon_woman_*": the gender marks, in the colour given. */
export function GenderIcon({ male, color }: { male: boolean; color: string }): ReactNode {
  return male ? (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden>
      <circle cx="7.5" cy="10.5" r="4.8" fill="none" stroke={color} strokeWidth="1.8" />
      <path
        d="M11 7l4.5-4.5M11.5 2.5h4v4"
        fill="none"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  ) : (
    <svg width="18" height="18" viewBox="0 0 18 18" aria-hidden>
      <circle cx="9" cy="7" r="4.8" fill="none" stroke={color} strokeWidth="1.8" />
      <path d="M9 12v5M6.5 14.5h5" fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </svg>
  );
}
