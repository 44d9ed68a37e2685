/*
 * Maps an icon name to an inline SVG whose shapes and colours are fixed in the code, so a caller
 * chooses the name and the edge length but no colour. The shared attributes are built once and
 * spread into whichever branch matches, while each branch sets its own viewBox, so a drawing
 * scales to the requested size without changes to its coordinates. A name without a branch renders
 * nothing.
 */
import type { ReactNode } from 'react';

/** The login pages' small pictures ("ic_login_phone", "ic_login_wechat", …), drawn as vectors. */
export function LoginIcon({ name, size = 28 }: { name: string; size?: number }): ReactNode {
  // The picture is hidden from screen readers, so a button that shows nothing but an icon needs
  // its own aria-label. data-icon puts the requested name into the DOM.
  const box = { width: size, height: size, 'aria-hidden': true, 'data-icon': name } as const;
  switch (name) {
    case 'ic_login_phone':
      return (
        <svg {...box} viewBox="0 0 28 28">
          <rect x="8" y="3.5" width="12" height="21" rx="3" fill="none" stroke="#fff" strokeWidth="2" />
          <path d="M12 20.5h4" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
        </svg>
      );
    case 'ic_login_wechat':
      return (
        <svg {...box} viewBox="0 0 28 28">
          <ellipse cx="11.5" cy="11.5" rx="8" ry="6.8" fill="#fff" />
          <path d="m6.5 16.8-.8 3 3.2-1.7Z" fill="#fff" />
          <ellipse cx="18" cy="17" rx="6.6" ry="5.6" fill="#fff" stroke="#1FD1CE" strokeWidth="1.4" />
          <circle cx="9" cy="10.4" r="1.1" fill="#1FD1CE" />
          <circle cx="14" cy="10.4" r="1.1" fill="#1FD1CE" />
          <circle cx="15.8" cy="16.2" r=".95" fill="#1FD1CE" />
          <circle cx="20.2" cy="16.2" r=".95" fill="#1FD1CE" />
        </svg>
      );
    case 'ic_login_apple':
      return (
        <svg {...box} viewBox="0 0 28 28">
          <path
            d="M18.6 14.6c0-2.4 2-3.5 2-3.6-1.1-1.6-2.8-1.8-3.4-1.8-1.4-.2-2.8.8-3.5.8s-1.8-.8-3-.8c-1.5 0-3 .9-3.8 2.3-1.6 2.8-.4 7 1.2 9.3.8 1.1 1.7 2.4 2.9 2.3 1.2 0 1.6-.7 3-.7s1.8.7 3 .7c1.3 0 2.1-1.1 2.8-2.3.9-1.3 1.3-2.6 1.3-2.6s-2.5-1-2.5-3.6ZM16.3 7.6c.6-.8 1.1-1.9 1-3-1 0-2.1.7-2.8 1.4-.6.7-1.1 1.8-1 2.9 1 .1 2.1-.5 2.8-1.3Z"
            fill="#242833"
          />
        </svg>
      );
    // This drawing and the unticked one below use a 14-unit viewBox: at size 14 one unit is one
    // CSS pixel, at the default 28 it is two.
    case 'ic_check_selected':
      return (
        <svg {...box} viewBox="0 0 14 14">
          <circle cx="7" cy="7" r="7" fill="#1FD1CE" />
          <path
            d="m4 7.2 2 2 4-4.2"
            fill="none"
            stroke="#fff"
            strokeWidth="1.5"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      );
    case 'ic_check_un_select':
      return (
        <svg {...box} viewBox="0 0 14 14">
          <circle cx="7" cy="7" r="6.3" fill="#fff" stroke="#b5bac5" strokeWidth="1.2" />
        </svg>
      );
    case 'ic_close_full_black':
      return (
        <svg {...box} viewBox="0 0 20 20">
          <circle cx="10" cy="10" r="8" fill="#c5c9d1" />
          <path d="m7.2 7.2 5.6 5.6m0-5.6-5.6 5.6" stroke="#fff" strokeWidth="1.5" strokeLinecap="round" />
        </svg>
      );
    // name is a plain string, so a misspelt one compiles and shows no picture instead of failing.
    default:
      return null;
  }
}
