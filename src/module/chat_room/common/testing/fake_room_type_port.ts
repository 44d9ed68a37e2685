/*
 * Stands in for a room whose kind can change during a test. Listeners get no argument, so they
 * read the new state back through the getters.
 */
import type { RoomPageKind } from '../util/room_page_room';
import type { RoomTypeInfo, RoomTypePort } from '../view_model/room_type_port';

/** A room in memory: its record, the viewer's role and the kind-switch listeners. */
export class FakeRoomTypePort implements RoomTypePort {
  kind: RoomPageKind = 'recreationRoom';
  info: RoomTypeInfo | null = { attribute: 1, modelType: 0, userType: 0, title: '' };
  owner = false;
  admin = false;
  readonly listeners = new Set<() => void>();

  roomKind(): RoomPageKind {
    return this.kind;
  }
  roomInfo(): RoomTypeInfo | null {
    return this.info;
  }
  isRoomOwner(): boolean {
    return this.owner;
  }
  isAdmin(): boolean {
    return this.admin;
  }
  addRoomTypeListener(l: () => void): void {
    this.listeners.add(l);
  }
  removeRoomTypeListener(l: () => void): void {
    this.listeners.delete(l);
  }
  /** The room switches its kind. */
  switchKind(kind: RoomPageKind, info: Partial<RoomTypeInfo> = {}): void {
    this.kind = kind;
    // Merges over the present record: passing only a title keeps attribute, model type and user
    // type. After `info` was set to null, the merge starts from plain defaults. Kind and record
    // are both replaced before any listener runs.
    this.info = { ...(this.info ?? { attribute: 1, modelType: 0, userType: 0 }), ...info };
    for (const l of [...this.listeners]) l();
  }
}
