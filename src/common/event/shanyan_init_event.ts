/** The one-tap login SDK finished its initialisation. */
export class ShanyanInitEvent {
  constructor(readonly isSuccess: boolean) {}
}
