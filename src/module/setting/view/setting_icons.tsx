/*
 * Draws the small line icons of the settings rows as inline SVG, so no image files are loaded. A
 * row's icon is looked up by name in one table that gives its colour and path, and that colour
 * serves both the line and the pale tile behind it. The arrow is separate, with a fixed grey and
 * no tile.
 */
import type { ReactNode } from 'react';

/** Glyphs of the settings rows, drawn on a soft tile of their own colour. */
const GLYPHS: Record<string, { color: string; path: string }> = {
  setting_icon_zhxx: {
    color: '#6c7bff',
    path: 'M12 12a3.2 3.2 0 1 0 0-6.4 3.2 3.2 0 0 0 0 6.4zm-5.5 6.2c.6-2.8 2.8-4.4 5.5-4.4s4.9 1.6 5.5 4.4',
  },
  setting_icon_push: {
    color: '#ff8a3d',
    path: 'M12 5.5a4.5 4.5 0 0 0-4.5 4.5v3.2L6 15.5h12l-1.5-2.3V10A4.5 4.5 0 0 0 12 5.5zm-1.8 12.3a1.9 1.9 0 0 0 3.6 0',
  },
  setting_icon_message: {
    color: '#2fb8ff',
    path: 'M6 7.5A1.5 1.5 0 0 1 7.5 6h9A1.5 1.5 0 0 1 18 7.5v6.5a1.5 1.5 0 0 1-1.5 1.5H11l-3.5 2.5v-2.5h0A1.5 1.5 0 0 1 6 14zM9 10.8h6',
  },
  setting_icon_heimd: {
    color: '#5c6273',
    path: 'M12 5.8a6.2 6.2 0 1 0 0 12.4 6.2 6.2 0 0 0 0-12.4zM7.6 7.6l8.8 8.8',
  },
  setting_icon_qsn: {
    color: '#36c275',
    path: 'M12 5.5l5.5 2v4.3c0 3.2-2.3 5.6-5.5 6.7-3.2-1.1-5.5-3.5-5.5-6.7V7.5zm-2.3 6.6l1.7 1.7 3.2-3.4',
  },
  setting_icon_guanyu: {
    color: '#8f7bff',
    path: 'M12 5.8a6.2 6.2 0 1 0 0 12.4 6.2 6.2 0 0 0 0-12.4zm0 5.4v4.2M12 8.6v.2',
  },
  setting_icon_yhzc: {
    color: '#ff6b8b',
    path: 'M8 5.5h6l3 3v9a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1v-11a1 1 0 0 1 1-1zm1.8 6.5h4.4m-4.4 3h4.4',
  },
  setting_icon_ysxy: {
    color: '#20c3b5',
    path: 'M8.5 11V9a3.5 3.5 0 0 1 7 0v2M7.5 11h9v6.5h-9zm4.5 2.3v2',
  },
  setting_icon_jcgx: {
    color: '#4e8dff',
    path: 'M17.5 12a5.5 5.5 0 1 1-1.6-3.9M16.3 5.6v2.9h-2.9',
  },
  mine_icon_grxxsjqd: {
    color: '#f5a623',
    path: 'M7.5 6h9v12h-9zM10 9.3h4M10 12h4M10 14.7h2.5',
  },
};

/**
 * Adding an icon takes one new entry in GLYPHS: the path must be drawn for a 24 by 24 box and must
 * work as an outline, since it is stroked and never filled. The box is shown at 28 pixels, so the
 * 1.7 stroke comes out at about 2 pixels.
 */
export function SettingIcon({ name }: { name: string }): ReactNode {
  const g = GLYPHS[name];
  // A name without an entry draws nothing, and the row keeps its label and arrow.
  if (!g) return null;
  return (
    <svg width="28" height="28" viewBox="0 0 24 24" aria-hidden>
      <rect x="0" y="0" width="24" height="24" rx="7" fill={g.color} opacity="0.14" />
      <path
        d={g.path}
        fill="none"
        stroke={g.color}
        strokeWidth="1.7"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/** `setting_icon_rightarrow` */
export function RightArrow(): ReactNode {
  // The path runs from (9,5) to the tip at (16,12) and back to (9,19), all in the 24-unit box.
  // Shown at 14 pixels, the 2.4 stroke is 1.4 pixels wide. Like the icons it is hidden from screen
  // readers, so the row's text has to carry the meaning.
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden>
      <path
        d="M9 5l7 7-7 7"
        fill="none"
        stroke="#b8bcc8"
        strokeWidth="2.4"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
