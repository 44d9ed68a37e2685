import type { KeyboardEvent, MouseEvent } from 'react';

/**
 * What turns a drawn element (a card, a tile, a picture) into a control: a role and a name for screen readers
 * and the tap, which Enter and Space give too.
 */
export function tapTarget(
  onTap: (e?: MouseEvent | KeyboardEvent) => void,
  label?: string,
  role: 'button' | 'link' | 'tab' = 'button',
) {
  return {
    role,
    tabIndex: 0,
    'aria-label': label,
    onClick: (e: MouseEvent) => onTap(e),
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      onTap(e);
    },
  };
}
