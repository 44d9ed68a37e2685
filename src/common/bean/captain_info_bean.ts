import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { recordClass } from '@/platform/record/record_reader';

type Json = Record<string, unknown>;

/** The current user's captain record ("room/captain/info"); every value converts leniently. */
export class CaptainInfoBean extends recordClass('CaptainInfoBean', {
  avatarUrl: lenient.text(''),
  nickname: lenient.text(''),
  roomTitle: lenient.text(''),
  /** Guild room kind: carried for the server, not read here. */
  guildRoomType: lenient.int(1),
  contractUrl: lenient.text(''),
  captain: lenient.bool(false),
}) {
  static readonly beanName = 'CaptainInfoBean';

  static fromJson(json: Json): CaptainInfoBean {
    return CaptainInfoBean.read(json);
  }

  toJson(): Json {
    return CaptainInfoBean.reader.write(this);
  }

  override toString(): string {
    return `CaptainInfoBean${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(CaptainInfoBean);
