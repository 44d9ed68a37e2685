import { LogUtils } from '@/baselib/util/log_utils';
import { VorixToastUtils } from '@/common/util/vorix_toast_utils';
import { PlatformOs } from '@/platform/platform_os';
import { roomEntryPorts } from '@/common/manager/room_entry_ports';
import wechatIcon from '../assets/ic_mon_wechat.svg';
import aliIcon from '../assets/ic_mon_ali.svg';

const REAL_NAME_CODES = ['-2018', '-2019', '-2020', '-2021', '-2022'];

const STATUS_TIPS: Record<string, string> = {
  PAYING: '正在支付中',
  SUCCESS: '支付成功',
  WAIT_RECHARGE: '待充值',
  REFUSE: '交易拒绝',
  CLOSE: '交易关闭',
  REFUND: '已退款',
};

const MAX_MONEY_LENGTH = 5;

/** Pay channel ids: 1 WeChat Pay, 2 Alipay, 3 the App Store. */
export class PaymentUtils {
  /** The "liveid" of the recharge statistics: the room the user is in, null outside rooms. */
  static liveId(): string | null {
    return roomEntryPorts.find('roomSession')?.roomId() ?? null;
  }

  static get isIos(): boolean {
    return PlatformOs.isIOS;
  }

  static get isAndroid(): boolean {
    return PlatformOs.isAndroid;
  }

  /** The configuration's `rechargeSource`. */
  static get chargeSource(): number {
    return PaymentUtils.isIos ? 2 : 1;
  }

  static getPayChannelNameForChannelId(id: number | null | undefined): string {
    if (id === 1) return '微信';
    if (id === 2) return '支付宝';
    if (id === 3) return '苹果';
    return '其他';
  }

  static getPayChannelIconPath(id: number | null | undefined): string | null {
    if (id === 1) return wechatIcon;
    if (id === 2) return aliIcon;
    return null;
  }

  static convertCreateOrderPayChannel(id: number | null | undefined): string {
    if (PaymentUtils.isIos) return 'APPSTORE';
    return id === 2 ? 'ALIPAY_V2' : 'WECHAT';
  }

  static isCreateOrderRealNameError(code: string | null | undefined): boolean {
    return REAL_NAME_CODES.includes(code ?? '');
  }

  static payStatusConvertErrorTips(status: string | null | undefined): string {
    return STATUS_TIPS[status ?? ''] ?? '支付失败';
  }

  /** The success page's address with the order's facts appended, written as they are. */
  static getRechargeSuccessUrl(address: string, firstRecharge: boolean, realAmount: number): string {
    let url = address.includes('?') ? address : `${address}?`;
    for (const [k, v] of [
      ['firstRecharge', String(firstRecharge)],
      ['realAmount', String(Math.trunc(realAmount))],
    ]) {
      url += `${url.endsWith('?') ? '' : '&'}${k}=${v}`;
    }
    LogUtils.i('PaymentUtils', `getRechargeSuccessUrl:${url}`);
    return url;
  }

  /**
   * The custom amount rule: whole yuan, at most five digits, no leading zero. Answers the text the field keeps
   * and hands its value to `onChange`.
   */
  static formatInputMoney(input: string, onChange: (value: number) => void): string {
    let t = input.trim();
    if (t.startsWith('0')) {
      LogUtils.e('PaymentUtils', 'formatInputMoney 开头为0，直接清空');
      t = '';
    }
    if (t.length > MAX_MONEY_LENGTH) {
      t = t.slice(0, MAX_MONEY_LENGTH);
      LogUtils.e('PaymentUtils', `formatInputMoney 超过最大长度，截取：${t}`);
    }
    t = [...t].filter(PaymentUtils._isNum).join('');
    let value = t === '' ? 0 : Number.parseInt(t, 10);
    if (!Number.isSafeInteger(value)) {
      LogUtils.e('PaymentUtils', 'formatInputMoney 金额格式化错误');
      VorixToastUtils.showError('金额格式错误，请重新输入');
      t = '';
      value = 0;
    }
    onChange(value);
    return t;
  }

  static _isNum(c: string): boolean {
    return c.length === 1 && c >= '0' && c <= '9';
  }
}
