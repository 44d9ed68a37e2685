/** Options the app gives the IM plugin at start-up. */
export class IMCommonOptions {
  /**
   * The last three values may stay null; IMMsgUtils then reads them as release server true, debug
   * false and server environment text 'true'.
   */
  constructor(
    readonly sendMsgTimeoutMs: number,
    readonly isReleaseServer: boolean | null = null,
    readonly isDebug: boolean | null = null,
    readonly serverEnvString: string | null = null,
  ) {}

  toString(): string {
    return `IMCommonOptions{sendMsgTimeoutMs: ${this.sendMsgTimeoutMs}, isReleaseServer: ${this.isReleaseServer}, isDebug: ${this.isDebug}, serverEnvString: ${this.serverEnvString}}`;
  }
}
