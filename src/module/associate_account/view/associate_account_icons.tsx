/*
 * Draws the linking pages' marks as inline SVG, so no image has to load. Both are hidden from
 * assistive technology, so the element around them must carry the label.
 */
import type { ReactNode } from 'react';

/** "associate_account_qq", "associate_account_wechat", "associate_account_common": the rows' game marks. */
export function ZoneIcon({ zone }: { zone: 'qq' | 'wechat' | 'common' }): ReactNode {
  // Whatever is neither qq nor wechat takes the last colour and glyph.
  const fill = zone === 'qq' ? '#3aa7ff' : zone === 'wechat' ? '#07c160' : '#f5a623';
  const glyph = zone === 'qq' ? 'Q' : zone === 'wechat' ? '微' : '王';
  return (
    <svg width="40" height="40" viewBox="0 0 40 40" aria-hidden>
      <rect width="40" height="40" rx="12" fill={fill} />
      <text
        x="20"
        y="26.5"
        textAnchor="middle"
        fontSize="17"
        fontWeight="700"
        fill="#fff"
        fontFamily="sans-serif"
      >
        {glyph}
      </text>
    </svg>
  );
}

/** "caption_apply_for_id_add_tips". */
export function UploadIcon(): ReactNode {
  // The plus runs from 11 to 25 on both axes, crossing at 18, the circle's centre.
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden>
      <circle cx="18" cy="18" r="17" fill="#e9fbf9" />
      <path d="M18 11v14M11 18h14" stroke="#14b8c4" strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}
