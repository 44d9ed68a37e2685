import { createContext, useContext, type ReactNode } from 'react';
import type { ChangeNotifier } from '../util/change_notifier';

export type ViewModelClass<T> = abstract new (...args: any[]) => T;

interface Scope {
  vm: ChangeNotifier;
  parent: Scope | null;
}

const ProviderContext = createContext<Scope | null>(null);

/** Hands a page's view model to the views below it; nested providers add to the ones above. */
export function ViewModelProvider({ value, children }: { value: ChangeNotifier; children?: ReactNode }) {
  const parent = useContext(ProviderContext);
  return <ProviderContext.Provider value={{ vm: value, parent }}>{children}</ProviderContext.Provider>;
}

/** The nearest provided view model of the class (or the nearest at all when no class is given). */
export function useProvidedViewModel<T extends ChangeNotifier>(type?: ViewModelClass<T>): T {
  let scope = useContext(ProviderContext);
  while (scope) {
    if (!type || scope.vm instanceof type) return scope.vm as T;
    scope = scope.parent;
  }
  throw new Error(`no ViewModelProvider above for ${type?.name ?? 'a view model'}`);
}

/** The nearest provided view model of the class when `wanted`, else null (the hook is still called, in order). */
export function useOptionalProvidedViewModel<T extends ChangeNotifier>(
  type: ViewModelClass<T> | undefined,
  wanted: boolean,
): T | null {
  const scope = useContext(ProviderContext);
  if (!wanted) return null;
  let s = scope;
  while (s) {
    if (!type || s.vm instanceof type) return s.vm as T;
    s = s.parent;
  }
  throw new Error(`no ViewModelProvider above for ${type?.name ?? 'a view model'}`);
}
