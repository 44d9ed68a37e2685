import { BeanFactory } from '@/common/net/bean_factory';
import { lenient } from '@/common/bean/lenient_fields';
import { f, recordClass } from '@/platform/record/record_reader';

/** The answer of "portal/version/check-upgrade": a newer version and how to get it. */
export class CheckUpdateBean extends recordClass('CheckUpdateBean', {
  // Read for their types only: a server sending them mistyped sends an answer the app cannot trust.
  version: f.text(null).unkept(),
  build: f.text(null).unkept(),
  /** 1 = optional; anything else is a forced update. */
  versionType: f.int(0),
  title: f.text(''),
  content: f.text(''),
  /** iOS: the store page; Android: the package to download. */
  url: f.text(''),
  /** The package's SHA-256 in hex; the installer refuses a package without a matching one. */
  sha256: lenient.text('').map((t) => t.trim().toLowerCase()),
}) {
  static readonly beanName = 'CheckUpdateBean';

  get isOptional(): boolean {
    return this.versionType === 1;
  }

  static fromJson(json: Record<string, unknown>): CheckUpdateBean {
    return CheckUpdateBean.read(json);
  }

  toJson(): Record<string, unknown> {
    return CheckUpdateBean.reader.write(this);
  }

  override toString(): string {
    return `CheckUpdateBean{versionType: ${this.versionType}, title: ${this.title}, url: ${this.url}}`;
  }
}

BeanFactory.registerClass(CheckUpdateBean);
