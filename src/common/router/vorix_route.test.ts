import { describe, expect, it } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { getRouteSettings, preloadRoutePage, registerRoutePage } from './vorix_route';

const LAZY = Symbol.for('react.lazy');
const pageType = (name: string) =>
  (getRouteSettings({ name }).child as ReactElement).type as { $$typeof?: symbol };

describe('route pages loaded ahead', () => {
  it('a page whose code was loaded ahead is drawn at once; a new registration is loaded again', async () => {
    function Page() {
      return null;
    }
    registerRoutePage('/debugView', async () => ({ default: Page }));
    expect(pageType('/debugView').$$typeof).toBe(LAZY);
    await preloadRoutePage('/debugView');
    expect(isValidElement(getRouteSettings({ name: '/debugView' }).child)).toBe(true);
    expect(pageType('/debugView')).toBe(Page);
    registerRoutePage('/debugView', async () => ({ default: Page }));
    expect(pageType('/debugView').$$typeof).toBe(LAZY);
  });
});
