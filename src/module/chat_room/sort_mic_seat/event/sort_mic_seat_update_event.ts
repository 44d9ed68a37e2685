/**
 * The seat queue changed; `updateType` says why: 1 loaded after entering (or after a queue switch), 2 after an IM
 * reconnect, 3 after a seat push left the user without a seat, 4 after a user was taken up, 5 the applicant count
 * or the new-apply marker changed, 6 the queue sheet loaded, 7 loaded after a room type change.
 */
export class SortMicSeatUpdateEvent {
  constructor(readonly updateType: number) {}

  toString(): string {
    return `SortMicSeatUpdateEvent{updateType: ${this.updateType}}`;
  }
}
