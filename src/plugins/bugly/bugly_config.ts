/** The crash reporter's settings: its app id and the distribution channel reported with crashes. */
export class BuglyConfig {
  constructor(
    readonly appId: string,
    readonly channel: string,
  ) {}
}
