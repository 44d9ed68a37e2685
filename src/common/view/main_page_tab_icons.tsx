/*
 * Turns an asset name into an inline SVG for a tab. The name carries two choices: its suffix picks
 * the colours, and what is left once the suffix is cut picks the drawing. A selected icon is
 * filled in teal with white details, an unselected one is a dark outline. The drawings share one
 * size, view box and set of attributes, so a change of state never changes the space an icon
 * takes.
 */
import type { ReactNode } from 'react';

const TEAL = '#1FD1CE';
const DARK = '#242833';

/** The bar's icons, by asset name ("ic_home_selected", "ic_message_unselected", …), drawn as vectors. */
export function MainTabIcon({ name }: { name: string }): ReactNode {
  // "_unselected" does not pass this test: the character before "selected" there is an "n", not an
  // underscore.
  const selected = name.endsWith('_selected');
  // Both "ic_home_selected" and "ic_home_unselected" become "ic_home". A name with neither suffix
  // stays whole and is drawn as unselected.
  const base = name.replace(/_(un)?selected$/, '');
  const stroke = selected ? TEAL : DARK;
  const fill = selected ? TEAL : 'none';
  // Details lie on top of the filled shape, so they turn white on teal and stay dark on the empty
  // outline.
  const inner = selected ? '#ffffff' : DARK;
  const common = { width: 24, height: 24, viewBox: '0 0 24 24', 'aria-hidden': true, 'data-icon': name };
  switch (base) {
    case 'ic_home':
      return (
        <svg {...common}>
          <path
            d="M3.5 10.2 12 3.5l8.5 6.7V19a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19Z"
            fill={fill}
            stroke={stroke}
            strokeWidth="1.8"
            strokeLinejoin="round"
          />
          <path
            d="M9 15.2c1.8 1.4 4.2 1.4 6 0"
            fill="none"
            stroke={inner}
            strokeWidth="1.8"
            strokeLinecap="round"
          />
        </svg>
      );
    case 'ic_home_games':
      return (
        <svg {...common}>
          <path
            d="M7 4h10v4.5a5 5 0 0 1-10 0Z"
            fill={fill}
            stroke={stroke}
            strokeWidth="1.8"
            strokeLinejoin="round"
          />
          <path
            d="M7 6H4.2v1.2A3.3 3.3 0 0 0 7.4 10.5M17 6h2.8v1.2a3.3 3.3 0 0 1-3.2 3.3M12 13.5V17M8.5 20.2h7M9.8 17h4.4l.6 3.2H9.2Z"
            fill="none"
            stroke={stroke}
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
          {selected ? (
            <path d="m12 5.8.8 1.6 1.7.2-1.2 1.2.3 1.7-1.6-.8-1.6.8.3-1.7-1.2-1.2 1.7-.2Z" fill="#fff" />
          ) : null}
        </svg>
      );
    case 'ic_message':
      return (
        <svg {...common}>
          <path
            d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H11l-4.2 3.2V17h-.3A2.5 2.5 0 0 1 4 14.5Z"
            fill={fill}
            stroke={stroke}
            strokeWidth="1.8"
            strokeLinejoin="round"
          />
          <circle cx="8.6" cy="10.6" r="1.1" fill={inner} />
          <circle cx="12" cy="10.6" r="1.1" fill={inner} />
          <circle cx="15.4" cy="10.6" r="1.1" fill={inner} />
        </svg>
      );
    // Any name not listed above ends here, so an unknown or mistyped one still draws this head and
    // shoulders.
    default:
      return (
        <svg {...common}>
          <circle cx="12" cy="8.2" r="4.2" fill={fill} stroke={stroke} strokeWidth="1.8" />
          <path
            d="M4.5 20.2c.6-3.9 3.7-6.2 7.5-6.2s6.9 2.3 7.5 6.2"
            fill={fill}
            stroke={stroke}
            strokeWidth="1.8"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      );
  }
}
