/**
 * The record type a request asks for. Types are erased at run time, so the caller names it: a record class
 * (with a static `beanName`, which survives minification where the class name would not) or the name itself.
 * Leaving it out asks for the plain JSON object ("Object").
 */
export interface BeanClass<T> {
  readonly beanName: string;
  fromJson?(json: Record<string, unknown>): T;
  fromJsonMap?(json: Record<string, unknown>): T;
}

export type BeanType<T> = string | BeanClass<T>;

export function beanTypeName(type: BeanType<unknown> | undefined | null): string {
  if (type === undefined || type === null) return 'Object';
  return typeof type === 'string' ? type : type.beanName;
}
