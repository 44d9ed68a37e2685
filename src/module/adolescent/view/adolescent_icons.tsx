/*
 * Draws small inline SVG icons as stateless components. Sizes are fixed except in ShieldIcon, and
 * colours are fixed except in CopyIcon, which takes the CSS color around it. GenderIcon and
 * PlayIcon choose their shape from a boolean prop. GenderIcon alone carries an accessible name;
 * the others are hidden from assistive technology, so a button showing nothing but one of them
 * needs its own label.
 */
import type { ReactNode } from 'react';

/** The teenager mode's shield. */
export function ShieldIcon({ className }: { className?: string }): ReactNode {
  // No width or height is set, so the size comes from the caller's class or the surrounding
  // layout; the viewBox scales the drawing to fit.
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden>
      <path d="M12 2.5 20 5.5v6c0 5-3.4 8.3-8 10-4.6-1.7-8-5-8-10v-6Z" fill="#14c4bc" />
      <path d="m8.2 12 2.6 2.6 5-5" fill="none" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The voice mark over a guide's cover. */
export function VoiceIcon(): ReactNode {
  // The half-transparent dark disc lets the white triangle stand out on a light cover.
  return (
    <svg width="36" height="36" viewBox="0 0 36 36" aria-hidden>
      <circle cx="18" cy="18" r="18" fill="rgba(0,0,0,.35)" />
      <path d="M14 11.5v13l10.5-6.5Z" fill="#fff" />
    </svg>
  );
}

export function ArrowRightIcon(): ReactNode {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden>
      <path d="m6 3.5 4.5 4.5L6 12.5" fill="none" stroke="#b4b8c2" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * The question mark is a stroked path plus a separate dot, so it does not depend on a font.
 */
export function QuestionIcon(): ReactNode {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden>
      <circle cx="11" cy="11" r="9" fill="#e9fbfa" stroke="#14c4bc" strokeWidth="1.6" />
      <path
        d="M8.6 8.6a2.4 2.4 0 1 1 3.3 2.2c-.6.3-.9.7-.9 1.3v.6"
        fill="none"
        stroke="#14c4bc"
        strokeWidth="1.6"
        strokeLinecap="round"
      />
      <circle cx="11" cy="15.4" r="1" fill="#14c4bc" />
    </svg>
  );
}

export function SettingIcon(): ReactNode {
  return (
    <svg width="22" height="22" viewBox="0 0 22 22" aria-hidden>
      <path
        d="M11 2.5 18.4 6.8v8.4L11 19.5l-7.4-4.3V6.8Z"
        fill="#eef1ff"
        stroke="#6a5cff"
        strokeWidth="1.6"
        strokeLinejoin="round"
      />
      <circle cx="11" cy="11" r="2.8" fill="none" stroke="#6a5cff" strokeWidth="1.6" />
    </svg>
  );
}

/**
 * The rounded square is the front sheet; the open path draws just the uncovered edges of the sheet
 * behind it, so the two outlines do not cross.
 */
export function CopyIcon(): ReactNode {
  return (
    <svg width="12" height="12" viewBox="0 0 12 12" aria-hidden>
      <rect
        x="3.5"
        y="3.5"
        width="7"
        height="7"
        rx="1.5"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
      />
      <path
        d="M8.5 2A1.5 1.5 0 0 0 7 1H2.5A1.5 1.5 0 0 0 1 2.5V7a1.5 1.5 0 0 0 1 1.4"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
      />
    </svg>
  );
}

/**
 * The flag picks colour, glyph and label together: true gives a blue disc labelled '男', false a
 * pink one labelled '女'. There is no neutral form, so a caller with an unknown gender has to
 * decide before rendering it.
 */
export function GenderIcon({ boy }: { boy: boolean }): ReactNode {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-label={boy ? '男' : '女'} role="img">
      <circle cx="8" cy="8" r="8" fill={boy ? '#4f9bff' : '#ff6fa5'} />
      {boy ? (
        <path
          d="M9.5 4.5h2.5V7M12 4.5 9.2 7.3M8.6 11.6a2.6 2.6 0 1 1 0-5.2 2.6 2.6 0 0 1 0 5.2Z"
          fill="none"
          stroke="#fff"
          strokeWidth="1.2"
          strokeLinecap="round"
          transform="translate(-1.5 .5)"
        />
      ) : (
        <path
          d="M8 9.8a2.6 2.6 0 1 1 0-5.2 2.6 2.6 0 0 1 0 5.2Zm0 0v3M6.5 11.8h3"
          fill="none"
          stroke="#fff"
          strokeWidth="1.2"
          strokeLinecap="round"
        />
      )}
    </svg>
  );
}

/**
 * Shows what a press would do, not the current state: two bars while playing, a triangle
 * otherwise. It keeps no state, so the owner has to pass the new flag after each change.
 */
export function PlayIcon({ playing }: { playing: boolean }): ReactNode {
  return (
    <svg width="32" height="32" viewBox="0 0 32 32" aria-hidden>
      <circle cx="16" cy="16" r="15" fill="none" stroke="#fff" strokeWidth="1.6" />
      {playing ? (
        <path d="M12.5 10.5v11M19.5 10.5v11" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
      ) : (
        <path d="M13 10v12l9.5-6Z" fill="#fff" />
      )}
    </svg>
  );
}
