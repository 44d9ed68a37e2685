import { IMChatMsgBean, IMChatMsgUtils } from '@/plugins/vorix_im_plugin';

type Listener = (...a: any[]) => unknown;

/**
 * A private-chat client for the chat screens' tests: it records what is sent and deleted, answers what the test
 * set, and lets the test call the listeners the screens registered. Install it with
 * `vi.mock('@/module/im_wrapper', async (orig) => (await import('…/fake_chat_client')).fakeImWrapperModule(await orig()))`.
 */
export const fakeChat = {
  listeners: new Map<string, Listener[]>(),
  sent: [] as unknown[],
  history: [] as unknown[][],
  /** The `seqId` each history read started before (null for the newest page), in order. */
  historyFrom: [] as Array<number | null | undefined>,
  conversations: [] as unknown[],
  unreadMap: new Map<string, number>(),
  cleared: [] as string[],
  deleted: [] as string[],
  inviteAnswer: { code: 0 } as unknown,
  /** While set, reads of stored messages fail with it, as when the IM did not start. */
  storeError: null as unknown,
  retries: 0,
  readyWaiters: [] as Array<() => void>,

  /** The IM starts after all: reads answer again, and whoever waits for it hears. */
  storeReady(): void {
    this.storeError = null;
    for (const r of this.readyWaiters.splice(0)) r();
  },

  reset(): void {
    this.storeError = null;
    this.retries = 0;
    this.readyWaiters = [];
    this.listeners.clear();
    this.sent = [];
    this.history = [];
    this.historyFrom = [];
    this.conversations = [];
    this.unreadMap = new Map();
    this.cleared = [];
    this.deleted = [];
    this.inviteAnswer = { code: 0 };
  },

  /** Calls the listeners registered under a key: "conv", "total", "unread", or "send:"/"recv:"/"offline:" + session. */
  emit(key: string, ...args: unknown[]): void {
    for (const l of this.listeners.get(key) ?? []) l(...args);
  },
};

function add(k: string) {
  return (a: unknown, b?: unknown) => {
    const [key, l] = typeof a === 'string' ? [`${k}:${a}`, b as Listener] : [k, a as Listener];
    fakeChat.listeners.set(key, [...(fakeChat.listeners.get(key) ?? []), l]);
  };
}

function remove(k: string) {
  return (a: unknown, b?: unknown) => {
    const [key, l] = typeof a === 'string' ? [`${k}:${a}`, b] : [k, a];
    fakeChat.listeners.set(
      key,
      (fakeChat.listeners.get(key) ?? []).filter((x) => x !== l),
    );
  };
}

function read<T>(answer: (...args: any[]) => T): (...args: any[]) => Promise<T> {
  return async (...args) => {
    if (fakeChat.storeError) throw fakeChat.storeError;
    return answer(...args);
  };
}

const chatClient = {
  addSendMsgStatusUpdateListener: add('send'),
  removeSendMsgStatusUpdateListener: remove('send'),
  addReceiveMsgListener: add('recv'),
  removeReceiveMsgListener: remove('recv'),
  addReceiveOfflineMsgListener: add('offline'),
  removeReceiveOfflineMsgListener: remove('offline'),
  addConversationListUpdateListener: add('conv'),
  removeConversationListUpdateListener: remove('conv'),
  addTotalUnreadCountUpdateListener: add('total'),
  removeTotalUnreadCountUpdateListener: remove('total'),
  addConversationUnreadCountUpdateListener: add('unread'),
  removeConversationUnreadCountUpdateListener: remove('unread'),
  clearConversationUnreadFlag: async (_u: string, s: string) => void fakeChat.cleared.push(`conv:${s}`),
  clearMsgUnreadFlag: async (_u: string, _s: string, m: { msgId: string }) =>
    void fakeChat.cleared.push(m.msgId),
  clearMsgListUnreadFlag: async (_u: string, _s: string, l: { msgId: string }[]) =>
    void fakeChat.cleared.push(...l.map((m) => m.msgId)),
  getHistoryMsgList: read((_u: string, _s: string, seqId?: number | null) => {
    fakeChat.historyFrom.push(seqId);
    return fakeChat.history.shift() ?? [];
  }),
  getConversationList: read(() => fakeChat.conversations),
  getAllUnreadMsgCount: read(() => [...fakeChat.unreadMap.values()].reduce((a, b) => a + b, 0)),
  getConversationListUnreadMsgCount: read(() => new Map(fakeChat.unreadMap)),
  sendUserMsg: async (p: unknown) => void fakeChat.sent.push(p),
  sendRoomInviteMsg: async (p: unknown) => {
    fakeChat.sent.push(p);
    return fakeChat.inviteAnswer;
  },
  deleteConversation: async (_u: string, s: string) => void fakeChat.deleted.push(s),
  deleteMessage: async (_u: string, id: string) => void fakeChat.deleted.push(id),
};

export function fakeImWrapperModule<T extends object>(real: T): T {
  return {
    ...real,
    imChatWrapper: {
      chatClient,
      whenStorageReady: () =>
        fakeChat.storeError ? new Promise<void>((r) => fakeChat.readyWaiters.push(r)) : Promise.resolve(),
      retryStart: async () => void fakeChat.retries++,
    },
  };
}

/** One private message between `me` and `peer`, received unless `fromUserId` says otherwise. */
export function imMessage(
  me: string,
  peer: string,
  over: Partial<ConstructorParameters<typeof IMChatMsgBean>[0]> = {},
): IMChatMsgBean {
  return new IMChatMsgBean({
    msgId: `m${peer}_${over.seqId ?? 1}`,
    sessionId: IMChatMsgUtils.generateSessionId(me, peer),
    fromUserId: peer,
    toUserId: me,
    seqId: 1,
    timestamp: 1_000_000,
    msgType: 1000,
    type: 1,
    msg: 'hi',
    code: 0,
    ownerUid: me,
    isRead: false,
    ...over,
  });
}
