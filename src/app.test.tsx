// @vitest-environment happy-dom
import { expect, it } from 'vitest';

it('the composed app registers every entry the lower layers require at start-up', async () => {
  // The composition runs as the module loads and ends with the start-up check, which throws on a missing entry.
  const app = await import('./app');
  expect(typeof app.App).toBe('function');
});
