import { BeanFactory } from '@/common/net/bean_factory';
import { f, mapOrEmpty, record, type FieldKind } from '@/platform/record/record_reader';

/**
 * A list that is no list is empty and null entries are skipped; an entry of another kind fails the record, since
 * the avatars and scores go together by position (the handle then keeps its last record and tries again).
 */
const listOf = <T>(element: FieldKind<T>) => f.list(element, { notAList: 'empty', skipNulls: true });

const RANK_LIST = record('ChatRoomRankListBean', {
  rankSwitch: f.is(true),
  rankUrl: f.text(null).tolerant(),
  avatarUrlList: listOf(f.text()),
  scoreList: listOf(f.int()),
});

/** The contribution strip of "list/contribute-rank/rank-brief". */
export class ChatRoomRankListBean {
  static readonly beanName = 'ChatRoomRankListBean';
  constructor(
    public rankSwitch = false,
    public rankUrl: string | null = null,
    public avatarUrlList: string[] = [],
    public scoreList: number[] = [],
  ) {}

  static fromJson(json: Record<string, unknown> | null | undefined): ChatRoomRankListBean {
    const r = RANK_LIST.readMap(mapOrEmpty(json));
    return new ChatRoomRankListBean(r.rankSwitch, r.rankUrl, r.avatarUrlList, r.scoreList);
  }

  toJson(): Record<string, unknown> {
    return {
      rankSwitch: this.rankSwitch,
      rankUrl: this.rankUrl,
      avatarUrlList: this.avatarUrlList,
      scoreList: this.scoreList,
    };
  }

  toString(): string {
    return `ChatRoomRankListBean${JSON.stringify(this.toJson())}`;
  }
}

BeanFactory.registerClass(ChatRoomRankListBean);
