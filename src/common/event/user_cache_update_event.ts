/** The cached profile of this user was written; screens showing the user read it again. */
export class UserCacheUpdateEvent {
  constructor(readonly userId: string) {}
}
