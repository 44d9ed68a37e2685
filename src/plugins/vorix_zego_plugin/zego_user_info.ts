/** The local user's voice state for this process; `new ZegoUserInfo()` answers the one record. */
export class ZegoUserInfo {
  private static _instance: ZegoUserInfo | null = null;
  private static _nextHash = 1;

  /** Engine user id of the next login: the login session's user id, or empty text. */
  userId: string | null = null;
  userName: string | null = null;
  /** The voice room being entered or held; a logout leaves it so the logout's own room event still matches. */
  roomId = '';
  isPublishing = false;
  isMuteMic = false;
  streamId = '';
  readonly hashCode: number = ZegoUserInfo._nextHash++;

  constructor() {
    if (ZegoUserInfo._instance) return ZegoUserInfo._instance;
    ZegoUserInfo._instance = this;
  }

  /** For tests: back to the state of a fresh process. */
  resetForTest(): void {
    this.userId = null;
    this.userName = null;
    this.roomId = '';
    this.isPublishing = false;
    this.isMuteMic = false;
    this.streamId = '';
  }

  toString(): string {
    return `ZegoUserInfo{userId: ${this.userId}, roomId: ${this.roomId}, isPublishing: ${this.isPublishing}, isMuteMic: ${this.isMuteMic}, streamId: ${this.streamId}}`;
  }
}

export const zegoUserInfo = new ZegoUserInfo();
