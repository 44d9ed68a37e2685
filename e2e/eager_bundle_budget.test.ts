/*
 * Keeps the JavaScript loaded before the login screen answers within a fixed budget. The measuring
 * is done by measureEagerBundle on the built dist directory; the test prints the result with the
 * five largest files, then compares the total without the host's chunks to the budget.
 */
import { resolve } from 'node:path';
import { test, expect } from './support/fixtures';
import { EAGER_BUNDLE_BUDGET_KIB, measureEagerBundle } from './support/eager_bundle';

test.use({ holdStartup: false, agreementAccepted: true });

test('a new install loads no more JavaScript than its budget until the login screen answers a tap', async ({
  context,
  page,
}) => {
  const bundle = await measureEagerBundle(context, page, resolve(import.meta.dirname, '../dist'));
  // The host's files are left out here as they are from the total, so the list names files that
  // count towards the budget. The copy keeps sort from reordering the bundle's own array.
  const largest = [...bundle.files]
    .filter((f) => !f.host)
    .sort((a, b) => b.kib - a.kib)
    .slice(0, 5)
    .map((f) => `${f.file} ${f.kib.toFixed(1)} KiB`);
  // The figure and the budget, in the test's output whether it passes or not.
  console.log(
    `eager JavaScript until the login screen answers: ${bundle.withoutHostKib.toFixed(2)} KiB gzip without the simulated host's chunks, the developer pages' ${bundle.debugKib.toFixed(2)} KiB included (budget ${EAGER_BUNDLE_BUDGET_KIB} KiB); largest: ${largest.join(', ')}`,
  );
  expect(bundle.withoutHostKib, `over the budget of ${EAGER_BUNDLE_BUDGET_KIB} KiB`).toBeLessThanOrEqual(
    EAGER_BUNDLE_BUDGET_KIB,
  );
});
