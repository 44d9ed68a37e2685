import { useEffect, useRef, type ReactNode } from 'react';
import {
  RoomViewModelScope,
  RoomViewModelScopeContext,
  type RoomViewModelClass,
  type RoomViewModelMaker,
} from '../view_model/room_view_model_scope';

/**
 * Scopes of the pages that are mounting or mounted, by page key. React may throw away a first render that was
 * never shown (a store changed while it ran) and render again from scratch, which drops refs; the page's view
 * models must survive that, or every attempt makes (and leaks) a new set, each with its listeners and toasts.
 */
const scopesByPage = new Map<string, RoomViewModelScope>();

/**
 * A page's view models: each is made the first time a view below reads it, lives as long as the page and is
 * disposed with it. A view model no view reads is never made. `makers` give the view models that take ports
 * the page's implementations of them. `pageKey` names the page record, so a render React starts over finds the
 * same view models.
 */
export function RoomViewModelProviders({
  providers,
  makers,
  pageKey,
  children,
}: {
  providers: readonly RoomViewModelClass[];
  makers?: readonly RoomViewModelMaker[];
  pageKey?: string;
  children?: ReactNode;
}): ReactNode {
  const scope = useRef<RoomViewModelScope | null>(null);
  if (!scope.current) {
    let s = pageKey === undefined ? undefined : scopesByPage.get(pageKey);
    if (!s) {
      s = new RoomViewModelScope(providers, pageKey, makers);
      if (pageKey !== undefined) scopesByPage.set(pageKey, s);
    }
    scope.current = s;
  }
  useEffect(() => {
    const s = scope.current!;
    return () => {
      s.dispose();
      if (s.pageKey !== undefined && scopesByPage.get(s.pageKey) === s) scopesByPage.delete(s.pageKey);
    };
  }, []);
  return (
    <RoomViewModelScopeContext.Provider value={scope.current}>{children}</RoomViewModelScopeContext.Provider>
  );
}
