import { BeanFactory } from '@/common/net/bean_factory';

function texts(v: unknown): string[] {
  return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : [];
}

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
    const j = json ?? {};
    const scores = Array.isArray(j.scoreList)
      ? j.scoreList.filter((x): x is number => typeof x === 'number' && Number.isFinite(x))
      : [];
    return new ChatRoomRankListBean(
      j.rankSwitch === true,
      typeof j.rankUrl === 'string' ? j.rankUrl : null,
      texts(j.avatarUrlList),
      scores,
    );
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
