import { asT } from '@/common/router/lib/core/as_t';

type Json = Record<string, unknown>;

/** "room/user/user-ext-info": the logged-in user's game statistics and combat power with its title. */
export class UserGameInfoBean {
  static readonly beanName = 'UserGameInfoBean';
  userId = '';
  totalMatchCount: string | null = null;
  avgKill: string | null = null;
  abandonRate: string | null = null;
  combatScore: number | null = null;
  combatName: string | null = null;
  combatNameBGColor: string | null = null;
  combatNameTextColor: string | null = null;
  combatUrl: string | null = null;

  /** Every field is read leniently: a value of another kind is converted from its text, or left out. */
  static fromJson(json: unknown): UserGameInfoBean {
    const j: Json = json && typeof json === 'object' ? (json as Json) : {};
    const b = new UserGameInfoBean();
    b.userId = asT('string', j.userId) ?? '';
    b.totalMatchCount = asT('string', j.totalMatchCount);
    b.avgKill = asT('string', j.avgKill);
    b.abandonRate = asT('string', j.abandonRate);
    b.combatScore = asT('int', j.combatScore);
    b.combatName = asT('string', j.combatName);
    b.combatNameBGColor = asT('string', j.combatNameBGColor);
    b.combatNameTextColor = asT('string', j.combatNameTextColor);
    b.combatUrl = asT('string', j.combatUrl);
    return b;
  }

  static fromJsonMap(json: unknown): UserGameInfoBean {
    return UserGameInfoBean.fromJson(json);
  }

  toJson(): Json {
    return {
      userId: this.userId,
      totalMatchCount: this.totalMatchCount,
      avgKill: this.avgKill,
      abandonRate: this.abandonRate,
      combatScore: this.combatScore,
      combatName: this.combatName,
      combatNameBGColor: this.combatNameBGColor,
      combatNameTextColor: this.combatNameTextColor,
      combatUrl: this.combatUrl,
    };
  }

  toString(): string {
    return `UserGameInfoBean${JSON.stringify(this.toJson())}`;
  }
}
