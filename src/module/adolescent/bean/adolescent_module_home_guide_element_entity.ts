import type { BeanClass } from '@/baselib/net/interfaces/bean_type';
import { BeanFactory } from '@/common/net/bean_factory';

type Json = Record<string, unknown>;

const text = (json: Json, key: string): string => {
  const v = json[key];
  return v == null ? '' : String(v);
};

/** One audio guide of the teenager home. */
export class AdolescentModuleHomeGuideElementEntity {
  static readonly beanName = 'AdolescentModuleHomeGuideElementEntity';
  title = '';
  bgUrl = '';
  res = '';
  source = '';

  static fromJsonMap(json: Json): AdolescentModuleHomeGuideElementEntity {
    const e = new AdolescentModuleHomeGuideElementEntity();
    e.title = text(json, 'title');
    e.bgUrl = text(json, 'bgUrl');
    e.res = text(json, 'res');
    e.source = text(json, 'source');
    return e;
  }

  static fromJson(json: Json): AdolescentModuleHomeGuideElementEntity {
    return AdolescentModuleHomeGuideElementEntity.fromJsonMap(json);
  }

  toJson(): Json {
    return { title: this.title, bgUrl: this.bgUrl, res: this.res, source: this.source };
  }
}

if (!BeanFactory.has(AdolescentModuleHomeGuideElementEntity.beanName))
  BeanFactory.registerClass(AdolescentModuleHomeGuideElementEntity as BeanClass<unknown>);
