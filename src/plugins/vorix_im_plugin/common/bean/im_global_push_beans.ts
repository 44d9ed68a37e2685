import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';

type Json = JsonMap;

/** A text, or null for a value that is missing or no text: these pushes never fail for one field. */
const optText = () => f.text(null).tolerant();
/** An integer, or null for a value that is missing or no integer. */
const optInt = () => f.int(null).tolerant();

/** Kick-out push (150001): where the other login came from. */
export class IMKickOutBean extends recordClass('IMKickOutBean', {
  fromPlatform: optText(),
  deviceId: optText(),
  message: optText(),
}) {
  static fromJson(json: Json): IMKickOutBean {
    return IMKickOutBean.read(json);
  }

  toJson(): Json {
    return IMKickOutBean.reader.write(this);
  }

  override toString(): string {
    return `IMKickOutBean${JSON.stringify(this.toJson())}`;
  }
}

/** Log-upload command (150002) from the management back end. */
export class IMUploadLogBean extends recordClass('IMUploadLogBean', {
  days: f.int(1).tolerant(),
  reportZegoLog: f.bool(true).tolerant(),
  startTime: optText(),
  endTime: optText(),
}) {
  static fromJson(json: Json): IMUploadLogBean {
    return IMUploadLogBean.read(json);
  }

  toJson(): Json {
    return IMUploadLogBean.reader.write(this);
  }

  override toString(): string {
    return `IMUploadLogBean${JSON.stringify(this.toJson())}`;
  }
}

/** Fleet (team) invitation push (160001). */
export class ImInvitedByTeamBean extends recordClass('ImInvitedByTeamBean', {
  senderId: optInt(),
  receiverId: optInt(),
  senderNickname: optText(),
  receiverNickname: optText(),
  senderAvatar: optText(),
  receiverAvatar: optText(),
  roomId: optInt(),
  fleetId: optInt(),
  effectUrl: optText(),
  closeMax: optInt(),
  inviteMax: optInt(),
  senderSex: optInt(),
  senderAge: optInt(),
  tips: optText(),
  signature: optText(),
  region: optText(),
}) {
  static fromJson(j: Json): ImInvitedByTeamBean {
    return ImInvitedByTeamBean.read(j);
  }

  toJson(): Json {
    return ImInvitedByTeamBean.reader.write(this);
  }

  override toString(): string {
    return `ImInvitedByTeamBean${JSON.stringify(this.toJson())}`;
  }
}
