import { f, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** One member of a room team: the room team of a competition and the players of a ranked team in results. */
export class GameRegistDetailsMemberBean extends recordClass('GameRegistDetailsMemberBean', {
  userId: f.int(0),
  sex: f.int(null),
  nickname: f.text(''),
  avatarUrl: f.text(''),
  avatarFrame: f.text(null),
  gameNickName: f.text(''),
  oauthIcon: f.text(''),
  oauthTitle: f.text('').unkept(),
  killNum: f.int(0),
}) {
  static readonly beanName = 'GameRegistDetailsMemberBean';

  static fromJsonMap(json: Json): GameRegistDetailsMemberBean {
    return GameRegistDetailsMemberBean.read(json);
  }

  toJson(): Json {
    return GameRegistDetailsMemberBean.reader.write(this);
  }

  override toString(): string {
    return `GameRegistDetailsMemberBean{userId: ${this.userId}, nickname: ${this.nickname}, killNum: ${this.killNum}}`;
  }
}
