/** The result of an IM request as the room and chat layers report it ("0" is success). */
export class IMBizResp {
  constructor(
    readonly code: string,
    public message: string | null = null,
    readonly resultJson: string | null = null,
    readonly respBusinessId: number | null = null,
  ) {}

  get isSuccess(): boolean {
    return this.code === '0';
  }

  toString(): string {
    return `{code: ${this.code}, message: ${this.message}, resultJson: ${this.resultJson}, respBusinessId: ${this.respBusinessId}}`;
  }
}

/** The result of a send, also what the send-failure callback receives. */
export class IMBizSendMsgResp extends IMBizResp {}
