import { useEffect, useState } from 'react';
import type { ChatListViewModel } from '../../view_model/chat_list_view_model';

/**
 * Redraws a conversation row when `updatedSessionIds` names its session, and only then, so an unread or name
 * change of one conversation leaves the other rows alone. A row that mounts draws the current state, so a mark
 * left while it was scrolled away is taken off too.
 */
export function useSessionRowRedraw(model: ChatListViewModel, sessionId: string): void {
  const [, setVersion] = useState(0);
  useEffect(() => {
    model.takeUpdated(sessionId);
    return model.addListener(() => {
      if (model.takeUpdated(sessionId)) setVersion((v) => v + 1);
    });
  }, [model, sessionId]);
}
