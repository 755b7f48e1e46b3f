// The JSON Schema of a description file, made from the model's types so that the two cannot drift.
// `npm run schema` writes it; a unit test makes it again and compares.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createGenerator } from 'ts-json-schema-generator';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const SCHEMA_FILE = join(ROOT, 'schema', 'app-description.schema.json');

export function descriptionSchema(): string {
  const schema = createGenerator({
    path: join(ROOT, 'src/model/descriptionData.ts'),
    tsconfig: join(ROOT, 'src/tsconfig.json'),
    type: 'AppDescriptionData',
    skipTypeCheck: true,
    additionalProperties: false,
    topRef: true,
  }).createSchema('AppDescriptionData');
  return `${JSON.stringify({ ...schema, title: 'App description', $id: 'app-description.schema.json' }, null, 2)}\n`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { format, resolveConfig } = await import('prettier');
  writeFileSync(SCHEMA_FILE, await format(descriptionSchema(), { ...(await resolveConfig(SCHEMA_FILE)), filepath: SCHEMA_FILE }));
  console.log(`wrote ${SCHEMA_FILE}`);
}
