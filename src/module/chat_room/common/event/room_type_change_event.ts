/** The room's type was switched (push 30004 or a re-check that found a new type); sent on the app event bus. */
export class RoomTypeChangeEvent {
  toString(): string {
    return 'RoomTypeChangeEvent';
  }
}
