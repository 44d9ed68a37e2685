import { lenient } from '@/common/bean/lenient_fields';
import { mapOrEmpty, recordClass } from '@/platform/record/record_reader';

/** Where a landing leads: the room, and the image of the "dialog" landing. */
export class DeeplinkExtBean extends recordClass('DeeplinkExtBean', {
  roomId: lenient.stringOf(null),
  imageUrl: lenient.stringOf(''),
}) {
  static readonly beanName = 'DeeplinkExtBean';

  /** Anything but an object reads as an ext that leads nowhere. */
  static fromJson(json: unknown): DeeplinkExtBean {
    return DeeplinkExtBean.read(mapOrEmpty(json));
  }

  toJson(): Record<string, unknown> {
    return DeeplinkExtBean.reader.write(this);
  }

  override toString(): string {
    return `DeeplinkExtBean{roomId: ${this.roomId}, imageUrl: ${this.imageUrl}}`;
  }
}
