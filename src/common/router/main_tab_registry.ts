import type { ComponentType } from 'react';
import { Emitter, type Unsubscribe } from '@/platform/notify/emitter';
import type { ActivitySwitchBean } from '@/common/bean/activity_switch_bean';

/** Positions of the main page's tabs (also their positions in the bottom bar). */
export const MainTabIndex = {
  rooms: 0,
  games: 1,
  messages: 2,
  mine: 3,
} as const;
export type MainTabIndex = (typeof MainTabIndex)[keyof typeof MainTabIndex];

/** What the main page's own state a tab body reads: the promotion switch and the games the server puts first. */
export interface MainPageState {
  readonly activitySwitchBean: ActivitySwitchBean | null;
  getCurrentGameType(): number;
  getCurrentGameTypeName(index: number): string;
}

/** What a tab body is given: whether it is the tab on screen, so it can pause work while hidden. */
export interface MainTabPageProps {
  index: number;
  visible: boolean;
  main?: MainPageState;
}

/**
 * One tab body of the main page, registered by the area that owns the tab (rooms home, games home, messages,
 * mine). Until an area registers its body the tab shows a placeholder.
 */
export interface MainTabSlot {
  load: () => Promise<{ default: ComponentType<MainTabPageProps> }>;
  /** Runs each time the user switches to this tab (the tab's own refresh on becoming visible). */
  onShown?: () => void;
  /**
   * Fetches ahead what the tab's first frame shows (its first answers), so that a first visit after it shows
   * content at once. The main page runs it in idle time, after the tab's code has loaded.
   */
  prefetch?: () => Promise<unknown>;
}

type TabModule = { default: ComponentType<MainTabPageProps> };

const slots = new Map<number, MainTabSlot>();
/** The tab bodies whose code has loaded, by tab index: built with no wait when their tab first shows. */
const loaded = new Map<number, ComponentType<MainTabPageProps>>();
const changes = new Emitter<number>();

/** The slots of the main page's tab bodies, by tab index. */
export class MainTabRegistry {
  static register(index: MainTabIndex, slot: MainTabSlot): void {
    slots.set(index, slot);
    loaded.delete(index);
    changes.emit(index);
  }

  static get(index: number): MainTabSlot | null {
    return slots.get(index) ?? null;
  }

  /** Loads a tab body's code and keeps the body for the tab's first build; fails as the slot's load does. */
  static load(index: number): Promise<TabModule> {
    const slot = slots.get(index);
    if (!slot) return Promise.reject(new Error(`no tab body registered at ${index}`));
    return slot.load().then((m) => {
      // Kept only while the registration is the one that was loaded.
      if (slots.get(index) === slot) loaded.set(index, m.default);
      return m;
    });
  }

  /** The tab body, when its code has loaded. */
  static loadedBody(index: number): ComponentType<MainTabPageProps> | null {
    return loaded.get(index) ?? null;
  }

  static onChange(cb: (index: number) => void): Unsubscribe {
    return changes.listen(cb);
  }

  static resetForTest(): void {
    slots.clear();
    loaded.clear();
  }
}

/**
 * The unread total of private chats, shown in the 消息 badge together with the assistants' counts. The message
 * tab's list view model publishes it here; the bar listens to this single value.
 */
export class MainImUnreadCount {
  private static _value = 0;
  private static readonly _changes = new Emitter<number>();

  static get value(): number {
    return MainImUnreadCount._value;
  }

  static set(count: number): void {
    const next = Math.max(0, Math.trunc(Number.isFinite(count) ? count : 0));
    if (next === MainImUnreadCount._value) return;
    MainImUnreadCount._value = next;
    MainImUnreadCount._changes.emit(next);
  }

  static listen(cb: (count: number) => void): Unsubscribe {
    return MainImUnreadCount._changes.listen(cb);
  }
}
