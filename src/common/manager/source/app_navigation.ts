/**
 * What start-up needs of navigation: the first real page, the login page, exit, and links from shares. The root
 * app installs the router's openers here; tests install their own.
 */
export interface AppNavigation {
  toHome(): Promise<void>;
  toLoginMethodSelect(toHome?: boolean): Promise<void>;
  openInternalLink(link: string, isFromShare: boolean): Promise<void>;
  exitApp(): Promise<void>;
  /** Closes every dialog (the logout sequence runs it first, and waits until they are closed). */
  dismissAllDialogs?(): void | Promise<void>;
  /**
   * Readies the first real page ahead of showing it: loads its code (the main page's, or the login page's) and
   * builds the main page off screen, so that `toHome` shows it at once.
   */
  preloadFirstPage?(toHome: boolean): Promise<void>;
  /**
   * Starts loading the first real page's code only (the main page's and its first tab's, or the login page's),
   * without building anything: start-up calls it as soon as it knows which page comes first, so the code arrives
   * while the SDKs start.
   */
  loadFirstPage?(toHome: boolean): Promise<void>;
}

let impl: AppNavigation | null = null;

export function setAppNavigation(navigation: AppNavigation | null): void {
  impl = navigation;
}

export function appNavigation(): AppNavigation {
  if (!impl) throw new Error('AppNavigation used before the root app installed one');
  return impl;
}
