import type { ComponentType } from 'react';
import { Emitter, type Unsubscribe } from '@/baselib/util/emitter';

/** Positions of the main page's tabs (also their positions in the bottom bar). */
export const MainTabIndex = {
  rooms: 0,
  games: 1,
  messages: 2,
  mine: 3,
} as const;
export type MainTabIndex = (typeof MainTabIndex)[keyof typeof MainTabIndex];

/** What a tab body is given: whether it is the tab on screen, so it can pause work while hidden. */
export interface MainTabPageProps {
  index: number;
  visible: boolean;
}

/**
 * One tab body of the main page, registered by the area that owns the tab (rooms home, games home, messages,
 * mine). Until an area registers its body the tab shows a placeholder.
 */
export interface MainTabSlot {
  load: () => Promise<{ default: ComponentType<MainTabPageProps> }>;
  /** Runs each time the user switches to this tab (the tab's own refresh on becoming visible). */
  onShown?: () => void;
}

const slots = new Map<number, MainTabSlot>();
const changes = new Emitter<number>();

/** The slots of the main page's tab bodies, by tab index. */
export class MainTabRegistry {
  static register(index: MainTabIndex, slot: MainTabSlot): void {
    slots.set(index, slot);
    changes.emit(index);
  }

  static get(index: number): MainTabSlot | null {
    return slots.get(index) ?? null;
  }

  static onChange(cb: (index: number) => void): Unsubscribe {
    return changes.listen(cb);
  }

  static resetForTest(): void {
    slots.clear();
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
