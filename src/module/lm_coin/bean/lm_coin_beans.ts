import { BeanFactory } from '@/common/net/bean_factory';

type Json = Record<string, unknown>;

const textOr = (v: unknown, fallback: string): string => (v == null ? fallback : String(v));
const intOr = (v: unknown, fallback: number): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isInteger(n) ? n : fallback;
};

/** The coin page's record: the balance as the server writes it, the rules, the binding and the two flags. */
export class LMCoinPageBean {
  static readonly beanName = 'LMCoinPageBean';
  constructor(
    readonly lmCoinBalance: string | null,
    readonly exchangeRule: string,
    readonly withdrawRule: string,
    readonly explain: string | null,
    readonly mobile: string,
    readonly isBank: boolean,
    readonly minLmCoin: number,
    readonly minExchange: number,
    readonly isReal: boolean,
    readonly isFace: boolean,
    readonly showWithdraw: boolean,
  ) {}

  static fromJson(json: Json): LMCoinPageBean {
    return new LMCoinPageBean(
      json.lmCoinBalance == null ? null : String(json.lmCoinBalance),
      textOr(json.exchangeRule, ''),
      textOr(json.withdrawRule, ''),
      json.explain == null ? null : String(json.explain),
      textOr(json.mobile, ''),
      json.isBank === true,
      intOr(json.minLmCoin, 1),
      intOr(json.minExchange, 1),
      json.isReal === 1,
      json.isFace === 1,
      json.showWithdraw === true,
    );
  }
}

/** Whether exchanging into diamonds is open. */
export class LMCoinExchangeDiamondStatusBean {
  static readonly beanName = 'LMCoinExchangeDiamondStatusBean';
  constructor(readonly status: boolean) {}

  static fromJsonMap(json: Json): LMCoinExchangeDiamondStatusBean {
    return new LMCoinExchangeDiamondStatusBean(json.status === true);
  }

  static fromJson = LMCoinExchangeDiamondStatusBean.fromJsonMap;
}

/** A whole number typed or sent as text; null when the text is not one. */
export function wholeNumber(text: string | null | undefined): number | null {
  const t = (text ?? '0').trim();
  return /^\d+$/.test(t) ? Number(t) : null;
}

/** The number with its fourth to seventh characters starred. */
export function maskMobile(mobile: string): string {
  if (mobile.length < 7) return mobile;
  return `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
}

BeanFactory.registerClass(LMCoinPageBean);
BeanFactory.registerClass(LMCoinExchangeDiamondStatusBean);
