/*
 * Reads one team member with strict readers over preset defaults and writes the kept fields back.
 * The class does not register itself: games_bean.ts does that, and also uses it as the element
 * type of a competition's roomTeamMemberList.
 */
import { strictInt, strictStr } from '@/common/bean/json_read';

type Json = Record<string, unknown>;

/** One member of a room team: the room team of a competition and the players of a ranked team in results. */
export class GameRegistDetailsMemberBean {
  static readonly beanName = 'GameRegistDetailsMemberBean';
  userId = 0;
  /**
   * Null means not sent; there is no default to fall back on.
   */
  sex: number | null = null;
  nickname = '';
  avatarUrl = '';
  avatarFrame: string | null = null;
  gameNickName = '';
  oauthIcon = '';
  killNum = 0;

  static fromJsonMap(json: Json): GameRegistDetailsMemberBean {
    const b = new GameRegistDetailsMemberBean();
    b.userId = strictInt(json, 'userId', 0);
    b.sex = strictInt(json, 'sex', null);
    b.nickname = strictStr(json, 'nickname', '');
    b.avatarUrl = strictStr(json, 'avatarUrl', '');
    b.avatarFrame = strictStr(json, 'avatarFrame', null);
    b.gameNickName = strictStr(json, 'gameNickName', '');
    b.oauthIcon = strictStr(json, 'oauthIcon', '');
    // Read for strictStr's check alone: the title has no field, so toJson does not give it back.
    strictStr(json, 'oauthTitle', '');
    b.killNum = strictInt(json, 'killNum', 0);
    return b;
  }

  toJson(): Json {
    return {
      userId: this.userId,
      sex: this.sex,
      nickname: this.nickname,
      avatarUrl: this.avatarUrl,
      avatarFrame: this.avatarFrame,
      gameNickName: this.gameNickName,
      oauthIcon: this.oauthIcon,
      killNum: this.killNum,
    };
  }

  toString(): string {
    return `GameRegistDetailsMemberBean{userId: ${this.userId}, nickname: ${this.nickname}, killNum: ${this.killNum}}`;
  }
}
