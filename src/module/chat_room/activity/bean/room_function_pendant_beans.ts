import { asT } from '@/common/router/lib/core/as_t';

type Json = Record<string, unknown>;

/** A pendant offering one of the app's functions; read leniently, a value that cannot be read takes its default. */
export class FunctionPendantBean {
  imageUrl = '';
  jumpUrl = '';
  id = 0;
  function: string | null = null;

  static fromJson(m: Json): FunctionPendantBean {
    const b = new FunctionPendantBean();
    const read = <T>(f: () => T | null, fallback: T): T => {
      try {
        return f() ?? fallback;
      } catch {
        return fallback;
      }
    };
    b.imageUrl = read(() => asT('string', m['imageUrl'], ''), '');
    b.jumpUrl = read(() => asT('string', m['jumpUrl'], ''), '');
    b.id = read(() => asT('int', m['id'], 0), 0);
    b.function = read<string | null>(() => asT('string', m['function']), null);
    return b;
  }
}

export class RoomFunctionPendantBean {
  static readonly beanName = 'RoomFunctionPendantBean';
  list: FunctionPendantBean[] = [];

  static fromJson(m: Json): RoomFunctionPendantBean {
    const b = new RoomFunctionPendantBean();
    const v = m['list'];
    if (Array.isArray(v))
      b.list = v
        .filter((e) => e && typeof e === 'object')
        .map((e) => FunctionPendantBean.fromJson(e as Json));
    return b;
  }
}
