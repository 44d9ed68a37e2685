/** The answer of the server's real-name check before taking a seat. */
export class ChatRoomMicRealNameBean {
  static readonly beanName = 'ChatRoomMicRealNameBean';
  /** 0 may take a seat, 1 real-name verification needed, 2 refused with a message. */
  upSeatRealStatus = 1;
  upSeatMessage = '';

  /**
   * Input that is null, a string or a list leaves both defaults, so an unreadable answer keeps
   * status 1 and asks for verification instead of granting the seat.
   */
  static fromJsonMap(json: unknown): ChatRoomMicRealNameBean {
    const b = new ChatRoomMicRealNameBean();
    const m = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : {};
    // Accepts a whole number or its decimal text: 2 and "2" both give 2, while 1.5 or "2.0" leaves
    // the default of 1.
    const s = m['upSeatRealStatus'];
    if (typeof s === 'number' && Number.isInteger(s)) b.upSeatRealStatus = s;
    else if (typeof s === 'string' && /^-?\d+$/.test(s)) b.upSeatRealStatus = Number(s);
    const msg = m['upSeatMessage'];
    if (typeof msg === 'string') b.upSeatMessage = msg;
    return b;
  }

  static fromJson(json: unknown): ChatRoomMicRealNameBean {
    return ChatRoomMicRealNameBean.fromJsonMap(json);
  }

  toJson(): Record<string, unknown> {
    return { upSeatRealStatus: this.upSeatRealStatus, upSeatMessage: this.upSeatMessage };
  }

  toString(): string {
    return `ChatRoomMicRealNameBean{upSeatRealStatus: ${this.upSeatRealStatus}, upSeatMessage:${this.upSeatMessage}}`;
  }
}
