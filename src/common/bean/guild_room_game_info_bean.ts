import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** The game a room or a fleet belongs to. */
export class GuildRoomGameInfoBean extends recordClass('GuildRoomGameInfoBean', {
  gameId: lenient.int(null),
  name: f.text(''),
  icon: f.text(''),
}) {
  static readonly beanName = 'GuildRoomGameInfoBean';

  static fromJsonMap(json: Json): GuildRoomGameInfoBean {
    return GuildRoomGameInfoBean.read(json);
  }

  toJson(): Json {
    return GuildRoomGameInfoBean.reader.write(this);
  }

  override toString(): string {
    return `GuildRoomGameInfoBean{gameId: ${this.gameId}, name: ${this.name}}`;
  }
}

BeanFactory.registerClass(GuildRoomGameInfoBean);
