import { BeanFactory } from '@/common/net/bean_factory';
import { lenientStr, strictInt, strictStr } from '@/common/bean/json_read';

/** The answer of "portal/version/check-upgrade": a newer version and how to get it. */
export class CheckUpdateBean {
  static readonly beanName = 'CheckUpdateBean';

  constructor(
    /** 1 = optional; anything else is a forced update. */
    readonly versionType: number = 0,
    readonly title: string = '',
    readonly content: string = '',
    /** iOS: the store page; Android: the package to download. */
    readonly url: string = '',
    /** The package's SHA-256 in hex; the installer refuses a package without a matching one. */
    readonly sha256: string = '',
  ) {}

  get isOptional(): boolean {
    return this.versionType === 1;
  }

  static fromJson(json: Record<string, unknown>): CheckUpdateBean {
    // Read for their types only: a server sending them mistyped sends an answer the app cannot trust.
    strictStr(json, 'version', null);
    strictStr(json, 'build', null);
    return new CheckUpdateBean(
      strictInt(json, 'versionType', 0),
      strictStr(json, 'title', ''),
      strictStr(json, 'content', ''),
      strictStr(json, 'url', ''),
      lenientStr(json, 'sha256', '').trim().toLowerCase(),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      versionType: this.versionType,
      title: this.title,
      content: this.content,
      url: this.url,
      sha256: this.sha256,
    };
  }

  toString(): string {
    return `CheckUpdateBean{versionType: ${this.versionType}, title: ${this.title}, url: ${this.url}}`;
  }
}

BeanFactory.registerClass(CheckUpdateBean);
