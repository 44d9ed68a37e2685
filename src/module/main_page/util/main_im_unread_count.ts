import { Emitter, type Unsubscribe } from '@/baselib/util/emitter';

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
