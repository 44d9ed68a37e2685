/**
 * The listener list of a room callback handle. Adding appends, removing deletes the first equal entry, and a
 * notification reaches only the most recently added entry that is still in the list. Because removal keeps the
 * earlier entries in order, a page that goes away hands the notifications back to the listener it covered (a
 * minimised room whose second page was popped keeps hearing its pushes).
 */
export class HandleListenerList<F extends (...args: never[]) => unknown> {
  private readonly _items: F[] = [];

  get length(): number {
    return this._items.length;
  }

  get last(): F | null {
    return this._items.length === 0 ? null : this._items[this._items.length - 1];
  }

  has(listener: F): boolean {
    return this._items.includes(listener);
  }

  add(listener: F): void {
    this._items.push(listener);
  }

  remove(listener: F): boolean {
    const i = this._items.indexOf(listener);
    if (i < 0) return false;
    this._items.splice(i, 1);
    return true;
  }

  /** Calls the last entry once; nothing when the list is empty. */
  notifyLast(...args: Parameters<F>): void {
    const l = this.last;
    if (l) l(...args);
  }

  clear(): void {
    this._items.length = 0;
  }
}

/** A stable short id of a callback for the add/remove logs (the platform has no hash codes). */
const ids = new WeakMap<object, number>();
let nextId = 1;
export function hashOf(o: object | null | undefined): string {
  if (!o) return 'null';
  let id = ids.get(o);
  if (id === undefined) {
    id = nextId++;
    ids.set(o, id);
  }
  return String(id);
}
