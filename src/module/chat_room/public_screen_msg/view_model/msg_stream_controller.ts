/*
 * Wraps an emitter so that lines added after `close` are dropped silently instead of throwing.
 */
import { Emitter, type Unsubscribe } from '@/platform/notify/emitter';
import type { ChatRoomBaseMsgInfo } from '../bean/chat_room_msg_info';

/**
 * Shared by the whole module, so each controller gets its own number to tell it apart in logs.
 */
let nextHash = 1;

/** The stream one list view receives new public-screen lines on. */
export class MsgStreamController {
  readonly hashCode = nextHash++;
  private readonly emitter = new Emitter<ChatRoomBaseMsgInfo>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  add(line: ChatRoomBaseMsgInfo): void {
    if (!this.closed) this.emitter.emit(line);
  }

  listen(cb: (line: ChatRoomBaseMsgInfo) => void): Unsubscribe {
    return this.emitter.listen(cb);
  }

  close(): void {
    // Closing is final: nothing sets the flag back.
    this.closed = true;
    this.emitter.clear();
  }
}
