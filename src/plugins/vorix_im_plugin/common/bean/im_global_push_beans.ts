type Json = Record<string, unknown>;

const str = (v: unknown): string | null => (typeof v === 'string' ? v : null);
const int = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** Kick-out push (150001): where the other login came from. */
export class IMKickOutBean {
  constructor(
    readonly fromPlatform: string | null = null,
    readonly deviceId: string | null = null,
    readonly message: string | null = null,
  ) {}

  static fromJson(json: Json): IMKickOutBean {
    return new IMKickOutBean(str(json['fromPlatform']), str(json['deviceId']), str(json['message']));
  }

  toJson(): Json {
    return { fromPlatform: this.fromPlatform, deviceId: this.deviceId, message: this.message };
  }

  toString(): string {
    return `IMKickOutBean${JSON.stringify(this.toJson())}`;
  }
}

/** Log-upload command (150002) from the management back end. */
export class IMUploadLogBean {
  constructor(
    readonly days: number = 1,
    readonly reportZegoLog: boolean = true,
    readonly startTime: string | null = null,
    readonly endTime: string | null = null,
  ) {}

  static fromJson(json: Json): IMUploadLogBean {
    const days = int(json['days']);
    const zego = json['reportZegoLog'];
    return new IMUploadLogBean(
      days ?? 1,
      typeof zego === 'boolean' ? zego : true,
      str(json['startTime']),
      str(json['endTime']),
    );
  }

  toJson(): Json {
    return {
      days: this.days,
      reportZegoLog: this.reportZegoLog,
      startTime: this.startTime,
      endTime: this.endTime,
    };
  }

  toString(): string {
    return `IMUploadLogBean${JSON.stringify(this.toJson())}`;
  }
}

/** Fleet (team) invitation push (160001). */
export class ImInvitedByTeamBean {
  constructor(
    readonly senderId: number | null = null,
    readonly receiverId: number | null = null,
    readonly senderNickname: string | null = null,
    readonly receiverNickname: string | null = null,
    readonly senderAvatar: string | null = null,
    readonly receiverAvatar: string | null = null,
    readonly roomId: number | null = null,
    readonly fleetId: number | null = null,
    readonly effectUrl: string | null = null,
    readonly closeMax: number | null = null,
    readonly inviteMax: number | null = null,
    readonly senderSex: number | null = null,
    readonly senderAge: number | null = null,
    readonly tips: string | null = null,
    readonly signature: string | null = null,
    readonly region: string | null = null,
  ) {}

  static fromJson(j: Json): ImInvitedByTeamBean {
    return new ImInvitedByTeamBean(
      int(j['senderId']),
      int(j['receiverId']),
      str(j['senderNickname']),
      str(j['receiverNickname']),
      str(j['senderAvatar']),
      str(j['receiverAvatar']),
      int(j['roomId']),
      int(j['fleetId']),
      str(j['effectUrl']),
      int(j['closeMax']),
      int(j['inviteMax']),
      int(j['senderSex']),
      int(j['senderAge']),
      str(j['tips']),
      str(j['signature']),
      str(j['region']),
    );
  }

  toJson(): Json {
    return {
      senderId: this.senderId,
      receiverId: this.receiverId,
      senderNickname: this.senderNickname,
      receiverNickname: this.receiverNickname,
      senderAvatar: this.senderAvatar,
      receiverAvatar: this.receiverAvatar,
      roomId: this.roomId,
      fleetId: this.fleetId,
      effectUrl: this.effectUrl,
      closeMax: this.closeMax,
      inviteMax: this.inviteMax,
      senderSex: this.senderSex,
      senderAge: this.senderAge,
      tips: this.tips,
      signature: this.signature,
      region: this.region,
    };
  }

  toString(): string {
    return `ImInvitedByTeamBean${JSON.stringify(this.toJson())}`;
  }
}
