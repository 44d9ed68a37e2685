import { LogUtils } from '@/baselib/util/log_utils';

/**
 * Argument conversion of the route table. Arguments come typed from code or as texts from internal links;
 * `asT` makes both work. The wanted type is named by a tag because TypeScript types vanish at run time.
 */
export type ArgType =
  | 'string'
  | 'int'
  | 'double'
  | 'bool'
  | 'map'
  | 'list<int>'
  | 'list<string>'
  | 'map<string,string>'
  | 'any'
  // Only code can hand these over: a link's text never becomes one of them.
  | 'function'
  | 'enum'
  | 'colour'
  | 'record'
  | 'key';

/** Argument kinds that no link text can stand for. */
const CODE_ONLY: ReadonlySet<ArgType> = new Set<ArgType>(['function', 'enum', 'colour', 'record', 'key']);

const linkArgumentMaps = new WeakSet<object>();

/** Marks an argument map as a link's query, whose values are texts from outside the app. */
export function markLinkArguments<T extends object>(args: T): T {
  linkArgumentMaps.add(args);
  return args;
}

/** Whether `args` is a link's query map (see `markLinkArguments`). */
export function areLinkArguments(args: unknown): boolean {
  return typeof args === 'object' && args !== null && linkArgumentMaps.has(args);
}

type ArgValue<K extends ArgType> = K extends 'string'
  ? string
  : K extends 'int' | 'double'
    ? number
    : K extends 'bool'
      ? boolean
      : K extends 'map' | 'map<string,string>'
        ? Record<string, unknown>
        : K extends 'list<int>'
          ? (number | null)[]
          : K extends 'list<string>'
            ? (string | null)[]
            : K extends 'function'
              ? (...args: never[]) => unknown
              : unknown;

export type ConvertFn = (type: ArgType, value: unknown) => unknown;

const asTLogger = (message: string) => LogUtils.d('asT', message);

function defaultConvert(type: ArgType, value: unknown): unknown {
  if (value == null) return null;
  const decoded: unknown = JSON.parse(String(value));
  if (!isOfType(type, decoded)) throw new TypeError(`${typeof decoded} is not a ${type}`);
  return decoded;
}

let convertValue: ConvertFn = defaultConvert;

/** The replaceable conversion of values that are no plain text, number or flag (lists and maps). */
export const FFConvert = {
  convert: (type: ArgType, value: unknown): unknown => convertValue(type, value),
  /** Puts a conversion in place of the default one (the link converter's, at start); null restores the default. */
  setConvert(convert: ConvertFn | null): void {
    convertValue = convert ?? defaultConvert;
  },
};

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v);
}

export function isOfType(type: ArgType, value: unknown): boolean {
  switch (type) {
    case 'string':
      return typeof value === 'string';
    case 'int':
      return isInt(value);
    case 'double':
      return typeof value === 'number';
    case 'bool':
      return typeof value === 'boolean';
    case 'map':
    case 'map<string,string>':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'list<int>':
      return Array.isArray(value) && value.every((e) => e === null || isInt(e));
    case 'list<string>':
      return Array.isArray(value) && value.every((e) => e === null || typeof e === 'string');
    case 'any':
      return true;
    case 'function':
      return typeof value === 'function';
    case 'record':
      return typeof value === 'object' && value !== null;
    case 'enum':
    case 'colour':
    case 'key':
      return value !== null && value !== undefined;
  }
}

function parseIntStrict(text: string): number {
  const t = text.trim();
  if (!/^[+-]?(\d+|0x[0-9a-f]+)$/i.test(t))
    throw new TypeError(`FormatException: Invalid radix-10 number: ${text}`);
  return t.toLowerCase().includes('0x') ? parseInt(t, 16) : parseInt(t, 10);
}

function parseDoubleStrict(text: string): number {
  const t = text.trim();
  if (t === '' || !/^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$|^[+-]?(Infinity|NaN)$/i.test(t)) {
    throw new TypeError(`FormatException: Invalid double: ${text}`);
  }
  return Number(t);
}

export function asT<K extends ArgType>(
  type: K,
  value: unknown,
  defaultValue?: ArgValue<K> | null,
  options: { fromLink?: boolean } = {},
): ArgValue<K> | null {
  const codeOnly = CODE_ONLY.has(type);
  if (value !== null && value !== undefined && isOfType(type, value) && !(codeOnly && options.fromLink))
    return value as ArgValue<K>;
  if (value === null || value === undefined) return defaultValue ?? null;
  const text = String(value);
  try {
    if (codeOnly) throw new TypeError(`'${text}' can't become a ${type}`);
    switch (type) {
      case 'string':
        return text as ArgValue<K>;
      case 'int':
        return parseIntStrict(text) as ArgValue<K>;
      case 'double':
        return parseDoubleStrict(text) as ArgValue<K>;
      case 'bool':
        if (text === '0') return false as ArgValue<K>;
        if (text === '1') return true as ArgValue<K>;
        return (text === 'true') as ArgValue<K>;
      default:
        return FFConvert.convert(type, value) as ArgValue<K>;
    }
  } catch (error) {
    asTLogger(`asT<${type}> ${String(error)}\n${(error as Error)?.stack ?? ''}`);
    return defaultValue ?? null;
  }
}

/** A required argument: a missing or unconvertible value fails the table call, as a null check would. */
export function asRequired<K extends ArgType>(
  type: K,
  value: unknown,
  key: string,
  options: { fromLink?: boolean } = {},
): ArgValue<K> {
  const v = asT(type, value, null, options);
  if (v === null || v === undefined) throw new TypeError(`Null check operator used on a null value: ${key}`);
  return v;
}
