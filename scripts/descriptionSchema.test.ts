// @vitest-environment node
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { descriptionSchema, SCHEMA_FILE } from './descriptionSchema';

// Compares parsed JSON, so the schema file's formatting and key order may differ from a fresh
// generation, but not its content.
describe('the description schema', () => {
  it('is the one the model types give (npm run schema writes it)', () => {
    expect(JSON.parse(readFileSync(SCHEMA_FILE, 'utf8'))).toEqual(JSON.parse(descriptionSchema()));
  }, 60_000);
});
