/*
 * Carries a scan's nickname between JSON and code; importing the module also registers the class
 * with BeanFactory.
 */
import { BeanFactory } from '@/common/net/bean_factory';

/** The nickname the server read off a game screenshot ("account/user/ocr-pic-account"). */
export class OCRScanResult {
  static readonly beanName = 'OCRScanResult';

  constructor(readonly orcResultName: string | null = null) {}

  static fromJson(json: Record<string, unknown>): OCRScanResult {
    // Anything but a string becomes null: a missing key or the number 123 gives no name, not
    // "undefined" or "123".
    const v = json.orcResultName;
    return new OCRScanResult(typeof v === 'string' ? v : null);
  }

  toJson(): Record<string, unknown> {
    return { orcResultName: this.orcResultName };
  }

  toString(): string {
    return `OCRScanResult{orcResultName: ${this.orcResultName}}`;
  }
}

BeanFactory.registerClass(OCRScanResult);
