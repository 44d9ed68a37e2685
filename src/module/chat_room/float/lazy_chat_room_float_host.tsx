import { lazy, Suspense, useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { loginInfo } from '@/common/manager/login_info_manager';

const ChatRoomFloatHost = lazy(async () => ({
  default: (await import('./chat_room_float')).ChatRoomFloatHost,
}));

/**
 * The room ball's layer. Only a logged-in user has rooms, so its code (the room session's) loads once someone is
 * logged in, not with the first screen.
 */
export function LazyChatRoomFloatHost(): ReactNode {
  const subscribe = useCallback((cb: () => void) => loginInfo.onChange.listen(cb), []);
  const loggedIn = useSyncExternalStore(subscribe, () => loginInfo.isLoggedIn);
  if (!loggedIn) return null;
  return (
    <Suspense fallback={null}>
      <ChatRoomFloatHost />
    </Suspense>
  );
}
