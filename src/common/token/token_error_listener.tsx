import { useEffect, type ReactNode } from 'react';
import { listenTokenErrors } from './token_error_handling';

/**
 * Wraps the logged-in shells (the main page, the teenager shell and the first-login form): while one of them is in
 * the page stack, token errors reach the user; on the splash and the login pages they have no effect.
 */
export function TokenErrorListener({ children }: { children: ReactNode }) {
  useEffect(() => listenTokenErrors(), []);
  return <>{children}</>;
}
