import type { CSSProperties, ReactNode } from 'react';

/*
 * The banner's replacement pictures, drawn as views and turned into images for the animation. Their sizes are the
 * pixels of the animation's image slots, not layout pixels of the screen, so they are set inline.
 */

const FONT = '"PingFang SC", "Noto Sans CJK SC", sans-serif';

/** The user's avatar, cover-fitted into an 80 × 80 circle; an empty circle when the picture did not load. */
export function EntryEffectAvatarTag({ src }: { src: string | null }): ReactNode {
  return (
    <div style={{ width: 80, height: 80, borderRadius: '50%', overflow: 'hidden' }}>
      {src ? (
        <img
          src={src}
          crossOrigin="anonymous"
          alt=""
          style={{ display: 'block', width: 80, height: 80, objectFit: 'cover' }}
        />
      ) : null}
    </div>
  );
}

const icon: CSSProperties = { flex: 'none', width: 60, height: 60, marginRight: 6, display: 'block' };

/** A 420 × 84 row: the wealth and charm icons the user has, the nickname, then " 来了". */
export function EntryEffectNicknameTag({
  icons,
  nickname,
}: {
  /** The icons in their order; null keeps an icon's place empty (it did not load). */
  icons: Array<string | null>;
  nickname: string;
}): ReactNode {
  return (
    <div
      style={{
        width: 420,
        height: 84,
        display: 'flex',
        alignItems: 'center',
        overflow: 'hidden',
        whiteSpace: 'pre',
        fontFamily: FONT,
      }}
    >
      {icons.map((src, i) =>
        src ? (
          <img key={i} src={src} crossOrigin="anonymous" alt="" style={icon} />
        ) : (
          <span key={i} style={icon} />
        ),
      )}
      <span style={{ flex: 'none', color: '#fff', fontWeight: 600, fontSize: 45, lineHeight: '84px' }}>
        {nickname}
      </span>
      <span style={{ flex: 'none', color: 'rgba(255,255,255,0.7)', fontSize: 40, lineHeight: '84px' }}>
        {' 来了'}
      </span>
    </div>
  );
}
