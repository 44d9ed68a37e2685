import type { BeanBuilder } from '../bean_factory';

/**
 * The table the code generator fills (room online users, gift-panel name gifts, room activity lists); it is
 * asked before the hand-written one. Records register here from their own areas.
 */
export class GeneratorBeanFactory {
  private static readonly _table = new Map<string, BeanBuilder>();

  static register<T>(typeName: string, build: BeanBuilder<T>): void {
    GeneratorBeanFactory._table.set(typeName, build as BeanBuilder);
  }

  static has(typeName: string): boolean {
    return GeneratorBeanFactory._table.has(typeName);
  }

  /** The record when the name is in this table, otherwise `undefined`. */
  static parseObject<T>(typeName: string, json: Record<string, unknown>): T | undefined {
    const build = GeneratorBeanFactory._table.get(typeName);
    return build ? (build(json) as T) : undefined;
  }
}
