/** How the host's encrypted file logger is started. */
export class XLogConfig {
  constructor(
    readonly logTag: string,
    readonly isConsoleLogOpen: boolean,
    readonly logPath: string,
    readonly level: number,
    /** Public key (hex) the native logger encrypts with; never logged. */
    readonly encryptPubKey: string,
  ) {}
}
