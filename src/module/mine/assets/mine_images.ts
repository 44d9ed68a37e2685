/**
 * The profile area's pictures, drawn as small SVGs: balances, entries, sheet rows, gender, copy, record and
 * homepage icons, the empty gift picture and the header's default background.
 */
const svg = (w: number, h: number, body: string) =>
  `data:image/svg+xml,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`,
  )}`;

/**
 * Builds a gradient definition whose id must match the `url(#id)` used in the same picture, or the
 * shape loses its fill. The coordinates are fractions of the painted shape's box: by default the
 * colour runs from the top left corner (0,0) to the bottom right (1,1), while `vertical` sets x2
 * to 0 so that it runs straight down, as the header background needs. Ids such as `c`, `k` and `a`
 * recur between pictures without clashing, because each data URI loads as a document of its own;
 * inside one picture they must differ.
 */
const grad = (id: string, a: string, b: string, vertical = false) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;

/** A rounded tile with a gradient and a white glyph path, for the entry row and the sheet. */
const tile = (size: number, a: string, b: string, glyph: string) =>
  svg(
    size,
    size,
    `<defs>${grad('t', a, b)}</defs><rect width="${size}" height="${size}" rx="${size * 0.32}" fill="url(#t)"/>
<g transform="scale(${size / 40})" fill="none" stroke="#fff" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );

/** A line icon of the sheet rows, in one colour. */
const line = (color: string, glyph: string) =>
  svg(
    24,
    24,
    `<g fill="none" stroke="${color}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`,
  );

/**
 * Every entry is a finished data URI string, built once when the module loads. Percent-encoding
 * keeps `#` in colours and `url(#…)` from starting a URL fragment, and carries the Chinese labels.
 * Glyphs for `tile` are drawn on a 40-unit grid and scaled by size / 40, so size 40 gives scale 1
 * and a corner radius of 12.8; glyphs for `line` use a 24-unit grid. Both set `fill="none"` on the
 * group, so a solid dot such as the one in `mine_icon_wenti` sets its own fill. Later shapes paint
 * over earlier ones: in `mine_top_bg` the opaque base must precede the two translucent glows.
 */
export const MineImages = {
  mine_top_bg: svg(
    375,
    375,
    `<defs>${grad('s', '#2a2f5c', '#0f1a2b', true)}<radialGradient id="g" cx=".8" cy=".15" r=".7"><stop offset="0" stop-color="#1fd1ce" stop-opacity=".55"/><stop offset="1" stop-color="#1fd1ce" stop-opacity="0"/></radialGradient>
<radialGradient id="p" cx=".1" cy=".75" r=".6"><stop offset="0" stop-color="#b04dff" stop-opacity=".45"/><stop offset="1" stop-color="#b04dff" stop-opacity="0"/></radialGradient></defs>
<rect width="375" height="375" fill="url(#s)"/><rect width="375" height="375" fill="url(#g)"/><rect width="375" height="375" fill="url(#p)"/>
<g fill="#fff" opacity=".25"><circle cx="40" cy="60" r="1.4"/><circle cx="120" cy="30" r="1"/><circle cx="300" cy="90" r="1.6"/><circle cx="220" cy="140" r="1"/><circle cx="330" cy="210" r="1.2"/></g>
<path d="M0 300 C90 270 160 290 240 262 C300 242 340 252 375 246 L375 375 L0 375Z" fill="#fff" opacity=".04"/>`,
  ),
  icon_gole: svg(
    16,
    16,
    `<defs>${grad('c', '#ffe27a', '#ffab2e')}</defs><circle cx="8" cy="8" r="7.5" fill="url(#c)"/><circle cx="8" cy="8" r="5.2" fill="none" stroke="#fff" stroke-opacity=".7"/><text x="8" y="10.8" font-size="7.5" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">¥</text>`,
  ),
  icon_ticker: svg(
    16,
    16,
    `<defs>${grad('k', '#7ef0ff', '#3a8dff')}</defs><path d="M1.5 4.5h13v2.2a1.8 1.8 0 0 0 0 3.6v2.2h-13V10.3a1.8 1.8 0 0 0 0-3.6Z" fill="url(#k)"/><path d="M10 5v7" stroke="#fff" stroke-dasharray="1.2 1.2" stroke-opacity=".8"/>`,
  ),
  pink_diamond_icon: svg(
    16,
    16,
    `<defs>${grad('d', '#ffb3d9', '#ff4f9a')}</defs><path d="M4 2.5h8l3 3.8L8 14 1 6.3Z" fill="url(#d)"/><path d="M1 6.3h14M5.5 2.5 4.6 6.3 8 14l3.4-7.7-.9-3.8" fill="none" stroke="#fff" stroke-opacity=".6" stroke-width=".8"/>`,
  ),
  mine_add_icon: svg(
    11,
    11,
    `<circle cx="5.5" cy="5.5" r="5.5" fill="#fff" fill-opacity=".9"/><path d="M5.5 3v5M3 5.5h5" stroke="#ff4f9a" stroke-width="1.4" stroke-linecap="round"/>`,
  ),
  dress_up_icon: svg(
    26,
    26,
    `<circle cx="13" cy="13" r="13" fill="#000" fill-opacity=".5"/><path d="M9 7.5 6 10l2 3 1.5-1V19h7v-7l1.5 1 2-3-3-2.5h-2a2 2 0 0 1-4 0Z" fill="none" stroke="#fff" stroke-width="1.5" stroke-linejoin="round"/>`,
  ),
  mine_icon_more: svg(
    26,
    26,
    `<circle cx="13" cy="13" r="13" fill="#000" fill-opacity=".5"/><g fill="#fff"><circle cx="8" cy="13" r="1.6"/><circle cx="13" cy="13" r="1.6"/><circle cx="18" cy="13" r="1.6"/></g>`,
  ),
  mine_icon_more_black: svg(
    24,
    24,
    `<g fill="#242833"><circle cx="6" cy="12" r="1.8"/><circle cx="12" cy="12" r="1.8"/><circle cx="18" cy="12" r="1.8"/></g>`,
  ),
  plo_icon_copy_def: svg(
    12,
    12,
    `<g fill="none" stroke="#fff" stroke-opacity=".7" stroke-width="1.1"><rect x="3.5" y="3.5" width="6.5" height="6.5" rx="1.2"/><path d="M2 8V3a1 1 0 0 1 1-1h5"/></g>`,
  ),
  mine_icon_gender_boy: svg(
    15,
    15,
    `<circle cx="7.5" cy="7.5" r="7.5" fill="#3fa7ff"/><g fill="none" stroke="#fff" stroke-width="1.3" stroke-linecap="round"><circle cx="6.5" cy="8.5" r="2.6"/><path d="M8.4 6.6 11 4M8.6 4H11v2.4"/></g>`,
  ),
  mine_icon_gender_girl: svg(
    15,
    15,
    `<circle cx="7.5" cy="7.5" r="7.5" fill="#ff6fa8"/><g fill="none" stroke="#fff" stroke-width="1.3" stroke-linecap="round"><circle cx="7.5" cy="6" r="2.6"/><path d="M7.5 8.6v3.4M6 10.6h3"/></g>`,
  ),
  ic_mine_noble_privilege: svg(
    83,
    28,
    `<defs>${grad('n', '#4a3512', '#c79a3b')}${grad('c', '#fff1b8', '#ffcf5c')}</defs><path d="M14 0h69v28H14A14 14 0 0 1 14 0Z" fill="url(#n)"/>
<path d="M9 18 7.5 10l4 3 2.5-4.5 2.5 4.5 4-3L19 18Z" fill="url(#c)"/><text x="50" y="18.5" font-size="11" text-anchor="middle" fill="#ffe7a8" font-family="sans-serif" font-weight="700">贵族特权</text>`,
  ),
  mine_icon_wdsj: tile(
    40,
    '#ffb43d',
    '#ff7a3d',
    '<circle cx="20" cy="20" r="9"/><path d="M17 17h6M17 20.5h6M20 20.5V26M16.5 14l3.5 3 3.5-3"/>',
  ),
  mine_icon_yqhy: tile(
    40,
    '#5be7c4',
    '#1fb6d1',
    '<circle cx="17" cy="16" r="4"/><path d="M10 27c0-4 3-6.5 7-6.5s7 2.5 7 6.5M27 14v6M24 17h6"/>',
  ),
  mine_icon_fragment: tile(
    40,
    '#8f9bff',
    '#5b6dff',
    '<path d="M20 11 28 16v8l-8 5-8-5v-8Z"/><path d="M20 11v9l8 4M20 20l-8 4"/>',
  ),
  mine_icon_xymk: tile(
    40,
    '#ff9ad5',
    '#b04dff',
    '<rect x="13" y="11" width="14" height="18" rx="2.5"/><path d="M20 15.5l1.4 2.9 3.1.4-2.3 2.2.6 3.1-2.8-1.5-2.8 1.5.6-3.1-2.3-2.2 3.1-.4Z"/>',
  ),
  mine_newbie_task: line(
    '#ff7a3d',
    '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 3v3M15 3v3M8.5 12l2.5 2.5 4.5-5"/>',
  ),
  icon_mine_lm_coin: line(
    '#ffab2e',
    '<circle cx="12" cy="12" r="8.5"/><path d="M9 8.5 12 12l3-3.5M9 13h6M12 12v5"/>',
  ),
  mine_icon_smrz: line(
    '#1fb6d1',
    '<rect x="3.5" y="5.5" width="17" height="13" rx="2"/><circle cx="9" cy="11" r="2"/><path d="M6 16c.5-1.6 1.6-2.4 3-2.4s2.5.8 3 2.4M14 10h4M14 13.5h3"/>',
  ),
  mine_icon_account_association: line(
    '#5b6dff',
    '<path d="M10 14a4 4 0 0 0 5.7 0l3-3a4 4 0 0 0-5.7-5.7l-1 1"/><path d="M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1"/>',
  ),
  mine_icon_team_leader: line(
    '#ff6a3d',
    '<path d="M4 17 3 8l4.5 3.5L12 5l4.5 6.5L21 8l-1 9Z"/><path d="M5 20h14"/>',
  ),
  mine_captain_task_icon: line(
    '#1fb6d1',
    '<rect x="5" y="4" width="14" height="17" rx="2"/><path d="M9 9h6M9 13h6M9 17h3"/>',
  ),
  mine_captain_ranklist_icon: line('#ffab2e', '<path d="M5 20v-6h4v6M10 20V9h4v11M15 20v-8h4v8M4 20h16"/>'),
  mine_icon_zbzl: line(
    '#ff4f81',
    '<rect x="8" y="3.5" width="8" height="12" rx="4"/><path d="M5 11.5a7 7 0 0 0 14 0M12 18.5v2.5M9 21h6"/>',
  ),
  mine_icon_fankui: line('#5b6dff', '<path d="M4 5h16v11H9l-5 4Z"/><path d="M8 9.5h8M8 12.5h5"/>'),
  mine_icon_kefu: line(
    '#1fb6d1',
    '<path d="M5 13v-2a7 7 0 0 1 14 0v2"/><rect x="3.5" y="12" width="3.5" height="6" rx="1.5"/><rect x="17" y="12" width="3.5" height="6" rx="1.5"/><path d="M19 18c0 2-2 3-5 3"/>',
  ),
  mine_icon_wenti: line(
    '#ff7a3d',
    '<circle cx="12" cy="12" r="8.5"/><path d="M9.6 9.5a2.5 2.5 0 1 1 3.6 2.3c-.8.4-1.2 1-1.2 1.8v.4"/><circle cx="12" cy="16.8" r=".4" fill="#ff7a3d"/>',
  ),
  mine_icon_setting: line(
    '#5a6072',
    '<circle cx="12" cy="12" r="3"/><path d="M12 3.5v2.2M12 18.3v2.2M3.5 12h2.2M18.3 12h2.2M6 6l1.6 1.6M16.4 16.4 18 18M6 18l1.6-1.6M16.4 7.6 18 6"/>',
  ),
  icon_arrow_right: line('#b7bbc4', '<path d="M9.5 6 15.5 12l-6 6"/>'),
  mine_tag_hpjy: svg(
    80,
    20,
    `<defs>${grad('h', '#ffcf5c', '#ff8a3d')}</defs><rect width="80" height="20" rx="4" fill="url(#h)"/><path d="M8 5h6l1.5 3-1.5 3-1 4H9l-1-4-1.5-3Z" fill="#fff"/><text x="47" y="14" font-size="11" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">和平精英</text>`,
  ),
  mine_icon_goin_yuanxing: svg(
    9,
    9,
    `<circle cx="4.5" cy="4.5" r="4.5" fill="#242833"/><path d="M3.8 2.8 5.5 4.5 3.8 6.2" fill="none" stroke="#fff" stroke-width="1" stroke-linecap="round"/>`,
  ),
  mine_icon_goin: line('#9ea2a8', '<path d="M9.5 6 15.5 12l-6 6"/>'),
  mine_icon_tuteng: svg(
    64,
    64,
    `<defs>${grad('m', '#dff6ff', '#b7e3ff')}</defs><path d="M32 4 56 14v18c0 14-10 23-24 28C18 55 8 46 8 32V14Z" fill="url(#m)"/><path d="M32 16l4.5 9 10 1.4-7.3 7 1.8 10L32 38.7l-9 4.7 1.8-10-7.3-7 10-1.4Z" fill="#fff"/>`,
  ),
  img_empty_gift: svg(
    100,
    100,
    `<defs>${grad('b', '#e8fbfa', '#d3f3f1')}${grad('x', '#6fe3dc', '#1fc7c0')}</defs><circle cx="50" cy="52" r="44" fill="url(#b)"/>
<rect x="26" y="44" width="48" height="32" rx="4" fill="url(#x)"/><rect x="22" y="34" width="56" height="13" rx="3" fill="#9aeee8"/><rect x="46" y="34" width="8" height="42" fill="#fff" opacity=".7"/>
<path d="M50 34c-6-10-16-10-14-3 1 3 8 3 14 3Zm0 0c6-10 16-10 14-3-1 3-8 3-14 3Z" fill="#9aeee8"/><circle cx="80" cy="26" r="3" fill="#ffcf5c"/><circle cx="20" cy="70" r="2.4" fill="#ffcf5c"/>`,
  ),
  plo_icon_sl: svg(
    20,
    20,
    `<defs>${grad('r', '#5ee6e0', '#14c4bc')}</defs><circle cx="10" cy="10" r="10" fill="url(#r)"/><g fill="#fff"><rect x="5.5" y="8" width="1.6" height="4" rx=".8"/><rect x="8.3" y="6" width="1.6" height="8" rx=".8"/><rect x="11.1" y="7" width="1.6" height="6" rx=".8"/><rect x="13.9" y="8.6" width="1.6" height="2.8" rx=".8"/></g>`,
  ),
  plo_icon_add_def: line('#fff', '<path d="M12 6v12M6 12h12"/>'),
  plo_icon_hi_def: line(
    '#fff',
    '<path d="M7 12.5V7.5a1.5 1.5 0 0 1 3 0V11M10 10V5.5a1.5 1.5 0 0 1 3 0V11M13 10.5V7a1.5 1.5 0 0 1 3 0v6a6 6 0 0 1-6 6h-.5A5.5 5.5 0 0 1 4.5 14L4 11.5a1.4 1.4 0 0 1 2.6-.9L8 13"/>',
  ),
  plo_icon_chat_def: line(
    '#fff',
    '<path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v7a2.5 2.5 0 0 1-2.5 2.5H10l-4 3.5V16h.5A2.5 2.5 0 0 1 4 13.5Z"/><path d="M8.5 10h.01M12 10h.01M15.5 10h.01" stroke-width="2.4"/>',
  ),
  nav_icon_back_white: line('#fff', '<path d="M15 4.5 7.5 12l7.5 7.5"/>'),
  nav_icon_back_black: line('#242833', '<path d="M15 4.5 7.5 12l7.5 7.5"/>'),
  room_top_more_icon: svg(
    24,
    24,
    `<g fill="#fff"><circle cx="6" cy="12" r="1.8"/><circle cx="12" cy="12" r="1.8"/><circle cx="18" cy="12" r="1.8"/></g>`,
  ),
  icon_fan_more: svg(
    24,
    24,
    `<g fill="#9ea2a8"><circle cx="6" cy="12" r="1.7"/><circle cx="12" cy="12" r="1.7"/><circle cx="18" cy="12" r="1.7"/></g>`,
  ),
  icon_fan_more_dark: svg(
    24,
    24,
    `<g fill="#242833"><circle cx="6" cy="12" r="1.8"/><circle cx="12" cy="12" r="1.8"/><circle cx="18" cy="12" r="1.8"/></g>`,
  ),
  icon_fan_add: line(
    '#242833',
    '<circle cx="10" cy="8.5" r="3.5"/><path d="M3.5 19.5c0-3.5 2.9-5.8 6.5-5.8 1.4 0 2.7.3 3.7.9M18 13.5v6M15 16.5h6"/>',
  ),
  mine_icon_yinghao: svg(
    13,
    13,
    `<path d="M1 12V7.5C1 4 2.6 1.8 5.5 1l.6 1.3C4.5 3 3.8 4.3 3.8 6H6v6Zm7 0V7.5C8 4 9.6 1.8 12.5 1l.5 1.3C11.5 3 10.8 4.3 10.8 6H13v6Z" fill="#fff" fill-opacity=".55"/>`,
  ),
  icon_search_fri: line('#9aa0ab', '<circle cx="11" cy="11" r="6.5"/><path d="m16 16 4 4"/>'),
  icon_input_delete: svg(
    18,
    18,
    `<circle cx="9" cy="9" r="8" fill="#c4c8d0"/><path d="M6.2 6.2l5.6 5.6M11.8 6.2l-5.6 5.6" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>`,
  ),
  icon_room_lock: line(
    '#9ea2a8',
    '<rect x="5.5" y="10.5" width="13" height="9.5" rx="2"/><path d="M8.5 10.5V8a3.5 3.5 0 0 1 7 0v2.5M12 14.5v2"/>',
  ),
  img_gift_get: svg(
    160,
    72,
    `<defs>${grad('a', '#fff0f5', '#ffd9e6')}</defs><rect width="160" height="72" rx="10" fill="url(#a)"/><g opacity=".35" fill="#ff8ab0"><rect x="112" y="30" width="34" height="26" rx="3"/><rect x="108" y="22" width="42" height="10" rx="2"/><rect x="126" y="22" width="6" height="34" fill="#fff"/></g>`,
  ),
  img_gift_give: svg(
    160,
    72,
    `<defs>${grad('a', '#fff5ec', '#ffe1cc')}</defs><rect width="160" height="72" rx="10" fill="url(#a)"/><g opacity=".35" fill="#ff9a62"><path d="M110 44l26-16 10 8-26 16Z"/><circle cx="138" cy="24" r="8"/></g>`,
  ),
  icon_gold: svg(
    12,
    12,
    `<defs>${grad('c', '#ffe27a', '#ffab2e')}</defs><circle cx="6" cy="6" r="5.6" fill="url(#c)"/><text x="6" y="8.4" font-size="6.5" text-anchor="middle" fill="#fff" font-family="sans-serif" font-weight="700">¥</text>`,
  ),
  icon_shengdian: svg(
    12,
    12,
    `<defs>${grad('k', '#7ef0ff', '#3a8dff')}</defs><path d="M1 3h10v2a1.2 1.2 0 0 0 0 2.4V9.5H1V7.4A1.2 1.2 0 0 0 1 5Z" fill="url(#k)"/>`,
  ),
  icon_cash: svg(
    12,
    12,
    `<rect x=".5" y="2" width="11" height="8" rx="1.5" fill="#1dde8d"/><circle cx="6" cy="6" r="2" fill="none" stroke="#fff" stroke-width="1"/>`,
  ),
  icon_integral: svg(
    12,
    12,
    `<circle cx="6" cy="6" r="5.6" fill="#8f9bff"/><path d="M6 2.8 6.9 4.8 9 5 7.4 6.4 7.9 8.6 6 7.5 4.1 8.6 4.6 6.4 3 5 5.1 4.8Z" fill="#fff"/>`,
  ),
} as const;
