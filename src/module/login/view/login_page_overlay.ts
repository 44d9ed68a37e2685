import type { ComponentType } from 'react';

let overlay: ComponentType | null = null;

/**
 * A test build lays its server-environment switch over the login choices; a release build registers nothing, so the
 * switch's code is not in it.
 */
export function registerLoginPageOverlay(view: ComponentType): void {
  overlay = view;
}

export function loginPageOverlay(): ComponentType | null {
  return overlay;
}
