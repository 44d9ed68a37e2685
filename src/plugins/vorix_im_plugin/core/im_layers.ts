/**
 * What the IM core needs of the two message families it serves. The room layer and the private-chat layer attach
 * themselves to the core (`VorixIMPlugin.attachRoomLayer` / `attachChatLayer`), so the core builds without either.
 */
export interface IMChatRoomClientApi {
  initSdkNotify(params: Record<string, unknown>): unknown;
  loginNotify(): unknown;
  logoutNotify(): unknown;
  /** The current room id, null outside a room. */
  getRoomId(): string | null;
}

/** The room push dispatcher: every push that is neither global nor private chat. */
export interface IMRoomMessageDispatcher {
  onReceivedMessageHandle(businessId: number, messageJson: string): unknown;
}

export interface IMChatClientApi {
  initSdkNotify(params: Record<string, unknown>): unknown;
  loginNotify(userId: string): unknown;
  logoutNotify(): unknown;
}

/** The private-chat push handler (business id 90002). */
export interface IMChatMessageDispatcher {
  onReceivedMessageHandle(messageJson: string): unknown;
}
