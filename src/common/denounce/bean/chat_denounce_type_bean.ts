import { LogUtils } from '@/baselib/util/log_utils';
import { BeanFactory } from '@/common/net/bean_factory';
import { f, mapOrEmpty, recordClass, type JsonMap } from '@/platform/record/record_reader';

type Json = JsonMap;

/** One report reason the server offers; both fields go back unchanged with the report. */
export class ChatDenounceTypeBean extends recordClass('ChatDenounceTypeBean', {
  reportTypeCode: f.text(),
  reportTypeDesc: f.text(),
}) {
  static readonly beanName = 'ChatDenounceTypeBean';

  /** Strict: a row without both texts throws, so the list can skip it and log why. */
  static fromJson(json: unknown): ChatDenounceTypeBean {
    return ChatDenounceTypeBean.read(json);
  }

  toJson(): Json {
    return ChatDenounceTypeBean.reader.write(this);
  }

  override toString(): string {
    return `ChatDenounceTypeBean${JSON.stringify(this.toJson())}`;
  }
}

/** The answer of both reason requests, in the server's order; a bad row is skipped, never the whole list. */
export class ChatDenounceTypeBeanList extends recordClass('ChatDenounceTypeBeanList', {
  /** Null when the answer holds no list at all. */
  list: f.list(f.record(ChatDenounceTypeBean), {
    absent: null,
    notAList: 'absent',
    skipNulls: true,
    onBadElement: (e) => {
      LogUtils.e('catch error', e.message);
      LogUtils.e('catch error', e.stack ?? '');
    },
  }),
}) {
  static readonly beanName = 'ChatDenounceTypeBeanList';

  /** Anything but an object reads as an answer without a list. */
  static fromJson(json: unknown): ChatDenounceTypeBeanList {
    return ChatDenounceTypeBeanList.read(mapOrEmpty(json));
  }

  toJson(): Json {
    return { list: this.list?.map((e) => e.toJson()) ?? null };
  }

  override toString(): string {
    return `ChatDenounceTypeBeanList${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(ChatDenounceTypeBeanList);
