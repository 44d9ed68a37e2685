/*
 * Wraps one nullable flag declared in the recordClass call, which supplies both the reading and
 * the writing. A null status means the answer carried no flag, which is different from false.
 */
import { f, recordClass } from '@/platform/record/record_reader';

/** Whether a scene needs real-name verification first. */
export class CheckNeedRealNameOnSceneResponse extends recordClass('CheckNeedRealNameOnSceneResponse', {
  status: f.bool(null),
}) {
  static readonly beanName = 'CheckNeedRealNameOnSceneResponse';

  static fromJson(json: Record<string, unknown>): CheckNeedRealNameOnSceneResponse {
    return CheckNeedRealNameOnSceneResponse.read(json);
  }

  toJson(): Record<string, unknown> {
    return CheckNeedRealNameOnSceneResponse.reader.write(this);
  }

  override toString(): string {
    return `CheckNeedRealNameOnSceneResponse{status: ${this.status}}`;
  }
}
