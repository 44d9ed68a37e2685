import { LogUtils } from '@/baselib/util/log_utils';
import { BaseLibFlags } from '@/baselib/baselib_flags';
import type { BeanClass } from '@/baselib/net/interfaces/bean_type';
import { CheckNeedRealNameOnSceneResponse } from '@/common/bean/check_need_real_name_on_scene_response';
import { f, record, type FieldTable } from '@/platform/record/record_reader';

export type BeanBuilder<T = unknown> = (json: Record<string, unknown>) => T;
type Json = Record<string, unknown>;

const TAG = 'BeanFactory';

/**
 * Turns one JSON object of an answer's body into the record its type names. Each area registers its own record
 * classes (`register`, `registerClass`), so a new feature adds its types without touching this file.
 */
export class BeanFactory {
  private static readonly _table = new Map<string, BeanBuilder>();

  static register<T>(typeName: string, build: BeanBuilder<T>): void {
    BeanFactory._table.set(typeName, build as BeanBuilder);
  }

  /** A record class with `beanName` and `fromJsonMap` or `fromJson`. */
  static registerClass<T>(cls: BeanClass<T>): void {
    const build = cls.fromJsonMap?.bind(cls) ?? cls.fromJson?.bind(cls);
    if (!build) throw new Error(`${cls.beanName} has neither fromJsonMap nor fromJson`);
    BeanFactory.register(cls.beanName, build);
  }

  static has(typeName: string): boolean {
    return BeanFactory._table.has(typeName);
  }

  /**
   * The record for a known name; the object itself for "Object". An unknown name is logged and, in a debug build,
   * fails the answer, so a record left out of the table shows at once; a release build hands on the object.
   */
  static parseObject<T>(typeName: string, json: Json): T {
    const build = BeanFactory._table.get(typeName);
    if (build) return build(json) as T;
    if (typeName !== 'Object') {
      LogUtils.e(TAG, `【没有在BeanFactory中添加${typeName}对象】`);
      if (BaseLibFlags.isDebug) throw new Error(`没有在BeanFactory中添加${typeName}对象`);
    }
    return json as T;
  }

  /** Game-event records of a room: bad elements are logged and skipped. */
  static parseGamesEventList<T>(value: unknown, fromJson: (json: Json) => T | null | undefined): T[] {
    const list: T[] = [];
    if (!Array.isArray(value)) return list;
    for (const el of value) {
      try {
        if (!el || typeof el !== 'object' || Array.isArray(el)) throw new TypeError('not an object');
        const r = fromJson(el as Json);
        if (r !== null && r !== undefined) list.push(r);
      } catch {
        LogUtils.e(TAG, '【parseGamesEventList 解析对象失败】');
      }
    }
    return list;
  }
}

// Entries that read one key and need no record class of their own. An area that owns one of these records may
// register its class under the same name, which replaces the entry.
function registerTable(typeName: string, fields: FieldTable): void {
  const reader = record(typeName, fields);
  BeanFactory.register(typeName, (j) => reader.readMap(j));
}
registerTable('PhoneBean', { mobile: f.text(null) });
registerTable('IMRoomOnlineCountBean', { onlineCount: f.int() });
registerTable('NewPopupBean', { newPopUrl: f.text(null) });
registerTable('ChatRoomMoreToolButtonBean', { havingReward: f.bool(null) });
BeanFactory.register('SingleTypeNetResultEntity', (j) => ({ res: j.res }));
registerTable('CaptainApplyForResultBean', { applyFlag: f.bool(null) });
registerTable('NewUserGuideRecommendBean', { internalUrl: f.text() });
registerTable('OCRScanResult', { orcResultName: f.text(null) });
BeanFactory.registerClass(CheckNeedRealNameOnSceneResponse);
