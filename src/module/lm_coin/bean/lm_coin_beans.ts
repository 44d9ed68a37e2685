import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass, type JsonMap } from '@/platform/record/record_reader';

/** The coin page's record: the balance as the server writes it, the rules, the binding and the two flags. */
export class LMCoinPageBean extends recordClass('LMCoinPageBean', {
  lmCoinBalance: lenient.stringOf(null),
  exchangeRule: lenient.stringOf(''),
  withdrawRule: lenient.stringOf(''),
  explain: lenient.stringOf(null),
  mobile: lenient.stringOf(''),
  isBank: f.is(true),
  minLmCoin: lenient.whole(1),
  minExchange: lenient.whole(1),
  isReal: f.is(1),
  isFace: f.is(1),
  showWithdraw: f.is(true),
}) {
  static readonly beanName = 'LMCoinPageBean';

  static fromJson(json: JsonMap): LMCoinPageBean {
    return LMCoinPageBean.read(json);
  }
}

/** Whether exchanging into diamonds is open. */
export class LMCoinExchangeDiamondStatusBean extends recordClass('LMCoinExchangeDiamondStatusBean', {
  status: f.is(true),
}) {
  static readonly beanName = 'LMCoinExchangeDiamondStatusBean';

  static fromJsonMap(json: JsonMap): LMCoinExchangeDiamondStatusBean {
    return LMCoinExchangeDiamondStatusBean.read(json);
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
