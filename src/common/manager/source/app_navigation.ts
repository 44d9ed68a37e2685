import { Emitter } from '@/baselib/util/emitter';

/** A named page the start-up code asks for. */
export interface PageRequest {
  name: string;
  arguments?: Record<string, unknown>;
  /** Replace the whole stack (the splash leaves it). */
  clearStack?: boolean;
}

/**
 * What start-up needs of navigation: the first real page, the login page, exit, and links from shares. The
 * router installs its own implementation; until then the root app shows the requested page by name.
 */
export interface AppNavigation {
  toHome(): Promise<void>;
  toLoginMethodSelect(toHome?: boolean): Promise<void>;
  openInternalLink(link: string, isFromShare: boolean): Promise<void>;
  openCompetition(id: number, isTeamGame: boolean, gameId: number | null, matchType: number | null): void;
  exitApp(): Promise<void>;
  /** Closes every dialog (the logout sequence runs it first). */
  dismissAllDialogs?(): void;
}

/** The page stack of the root app while no router is installed: a list of named pages. */
export class SimplePageStack {
  static readonly instance = new SimplePageStack();
  readonly onChange = new Emitter<PageRequest[]>();
  private _pages: PageRequest[] = [{ name: '/' }];

  get pages(): readonly PageRequest[] {
    return this._pages;
  }

  get top(): PageRequest {
    return this._pages[this._pages.length - 1];
  }

  push(page: PageRequest): void {
    this._pages = page.clearStack ? [page] : [...this._pages, page];
    this.onChange.emit(this._pages);
  }

  pop(): void {
    if (this._pages.length > 1) this._pages = this._pages.slice(0, -1);
    this.onChange.emit(this._pages);
  }

  contains(names: string[]): boolean {
    return this._pages.some((p) => names.includes(p.name));
  }

  resetForTest(): void {
    this._pages = [{ name: '/' }];
  }
}

let impl: AppNavigation | null = null;

export function setAppNavigation(navigation: AppNavigation | null): void {
  impl = navigation;
}

export function appNavigation(): AppNavigation {
  if (!impl) throw new Error('AppNavigation used before the root app installed one');
  return impl;
}
