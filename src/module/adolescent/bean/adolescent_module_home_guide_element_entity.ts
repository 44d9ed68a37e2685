/*
 * Turns loosely typed guide JSON into a bean of four strings and back. Both static readers end in
 * the read inherited from recordClass, where the lenient fields do the coercion. Importing the
 * module also registers the class with BeanFactory.
 */
import type { BeanClass } from '@/baselib/net/interfaces/bean_type';
import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { recordClass, type JsonMap } from '@/platform/record/record_reader';

type Json = JsonMap;

/** One audio guide of the teenager home; any value reads as its text, a missing one as empty. */
export class AdolescentModuleHomeGuideElementEntity extends recordClass(
  'AdolescentModuleHomeGuideElementEntity',
  {
    title: lenient.text(''),
    bgUrl: lenient.text(''),
    res: lenient.text(''),
    source: lenient.text(''),
  },
) {
  static readonly beanName = 'AdolescentModuleHomeGuideElementEntity';

  static fromJsonMap(json: Json): AdolescentModuleHomeGuideElementEntity {
    return AdolescentModuleHomeGuideElementEntity.read(json);
  }

  static fromJson(json: Json): AdolescentModuleHomeGuideElementEntity {
    return AdolescentModuleHomeGuideElementEntity.fromJsonMap(json);
  }

  /**
   * Writes the coerced text: a res read from 5 goes out as '5', and an absent field goes out as ''
   * instead of being left out.
   */
  toJson(): Json {
    return { title: this.title, bgUrl: this.bgUrl, res: this.res, source: this.source };
  }
}

// Runs at import time; the check keeps a name that is already registered from being registered
// again.
if (!BeanFactory.has(AdolescentModuleHomeGuideElementEntity.beanName))
  BeanFactory.registerClass(AdolescentModuleHomeGuideElementEntity as BeanClass<unknown>);
