/*
 * Runs a real build with a description in which two activities claim one route, and expects it to
 * be rejected with a message that names both places.
 */
import { fileURLToPath } from 'node:url';
import { buildForTest, withDescriptionFixture } from './support/build';
import { expect, test } from './support/fixtures';

const DUPLICATE_ROUTE = fileURLToPath(new URL('./fixtures/duplicateRouteDescription.ts', import.meta.url));

test("a description that fails its check fails the build, with the check's message naming the field", async ({}, testInfo) => {
  test.setTimeout(120_000);
  // The index differs between workers running at the same time, which keeps their builds apart.
  const name = `duplicate-route-${testInfo.parallelIndex}`;
  await expect(buildForTest(name, { plugins: [withDescriptionFixture(DUPLICATE_ROUTE)], withPublicFiles: false })).rejects.toThrow(
    'The app description "lettrava" fails its check: activities[3].config.route: route "/about" is already used by activities[2]',
  );
});
