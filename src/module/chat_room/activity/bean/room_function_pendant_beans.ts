import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';

/** A pendant offering one of the app's functions; read leniently, a value that cannot be read takes its default. */
export class FunctionPendantBean extends recordClass('FunctionPendantBean', {
  imageUrl: lenient.text(''),
  jumpUrl: lenient.text(''),
  id: lenient.int(0),
  function: lenient.text(null),
}) {
  static fromJson(m: JsonMap): FunctionPendantBean {
    return FunctionPendantBean.read(m);
  }
}

export class RoomFunctionPendantBean extends recordClass('RoomFunctionPendantBean', {
  /** Any object (a list too) reads as a pendant; any other value is skipped. */
  list: f.list(f.anyObjectRecord(FunctionPendantBean), { notAList: 'empty', skipRefused: true }),
}) {
  static readonly beanName = 'RoomFunctionPendantBean';

  static fromJson(m: JsonMap): RoomFunctionPendantBean {
    return RoomFunctionPendantBean.read(m);
  }
}
