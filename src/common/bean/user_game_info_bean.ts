import { lenient } from '@/common/bean/lenient_fields';
import { mapOrEmpty, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/**
 * "room/user/user-ext-info": the logged-in user's game statistics and combat power with its title. Every field is
 * read leniently: a value of another kind is converted from its text, or left out.
 */
export class UserGameInfoBean extends recordClass('UserGameInfoBean', {
  userId: lenient.text(''),
  totalMatchCount: lenient.text(null),
  avgKill: lenient.text(null),
  abandonRate: lenient.text(null),
  combatScore: lenient.int(null),
  combatName: lenient.text(null),
  combatNameBGColor: lenient.text(null),
  combatNameTextColor: lenient.text(null),
  combatUrl: lenient.text(null),
}) {
  static readonly beanName = 'UserGameInfoBean';

  static fromJson(json: unknown): UserGameInfoBean {
    return UserGameInfoBean.read(mapOrEmpty(json));
  }

  static fromJsonMap(json: unknown): UserGameInfoBean {
    return UserGameInfoBean.fromJson(json);
  }

  toJson(): Json {
    return UserGameInfoBean.reader.write(this);
  }

  override toString(): string {
    return `UserGameInfoBean${JSON.stringify(this.toJson())}`;
  }
}
