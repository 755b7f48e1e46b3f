// The check a description folder passes before anything is built from it: the file's format, then the
// runtime's own rules, then the pictures the file names. Every finding names the field, as a path into
// the file, and what is wrong; any finding stops the build.
import { closeSync, existsSync, openSync, readFileSync, readSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Ajv, type ErrorObject } from 'ajv';
import sharp from 'sharp';
import type { AppDescriptionData } from '../../src/model/descriptionData.ts';
import type { AppConfig } from '../../src/model/model.ts';
import { PICTURE_RENDITIONS } from '../../src/descriptions/renditions.ts';
import { AppConfigError, validateAppConfig } from '../../src/model/validate.ts';

export const DESCRIPTION_FILE = 'description.json';
export const ICON_FILE = 'icon.svg';
/** The web root of the description's files: the paths in the description are relative to it. */
export const PICTURES_FOLDER = 'pictures';

const SCHEMA_FILE = fileURLToPath(new URL('../../schema/app-description.schema.json', import.meta.url));
// A folder with every picture gone would list hundreds; the first ones say what happened.
const SHOWN_FINDINGS = 25;

export interface Finding {
  /** The file the finding is about, relative to the folder. */
  readonly file: string;
  /** Where in the description file, as a path of fields (`activities[1].config.title`); empty for the whole file. */
  readonly field: string;
  readonly problem: string;
}

export const findingText = ({ file, field, problem }: Finding): string => `${file}${field ? ` ${field}` : ''}: ${problem}`;

export class DescriptionFolderError extends Error {
  // Kept out of the error's printed form, which the message already says all of.
  readonly #folder: string;
  readonly #findings: readonly Finding[];

  constructor(folder: string, findings: readonly Finding[]) {
    const shown = findings.slice(0, SHOWN_FINDINGS).map((finding) => `  ${findingText(finding)}`);
    const more = findings.length > SHOWN_FINDINGS ? [`  … and ${findings.length - SHOWN_FINDINGS} more`] : [];
    super(
      `The app description in ${folder} fails its check (${findings.length} finding${findings.length === 1 ? '' : 's'}):\n${[...shown, ...more].join('\n')}`,
    );
    this.name = 'DescriptionFolderError';
    this.#folder = folder;
    this.#findings = findings;
    // The findings are the builder's to read; where in the build they were found is not.
    this.stack = `${this.name}: ${this.message}`;
  }

  get folder(): string {
    return this.#folder;
  }

  get findings(): readonly Finding[] {
    return this.#findings;
  }
}

export interface CheckedFolder {
  readonly data: AppDescriptionData;
  /** The path of the icon's mark, on a 64-unit square. */
  readonly iconMark: string;
  readonly config: AppConfig;
  /** What the runtime can draw but the builder should see (hard-to-read colour pairs). */
  readonly warnings: readonly Finding[];
}

/** A JSON pointer (`/activities/2/tileStyles/~1dash`) as a field path (`activities[2].tileStyles["/dash"]`). */
export function fieldPath(pointer: string): string {
  if (pointer === '') return '';
  return pointer
    .slice(1)
    .split('/')
    .map((part) => part.replaceAll('~1', '/').replaceAll('~0', '~'))
    .map((part, index) =>
      /^\d+$/.test(part) ? `[${part}]` : /^[A-Za-z_$][\w$]*$/.test(part) ? `${index === 0 ? '' : '.'}${part}` : `[${JSON.stringify(part)}]`,
    )
    .join('');
}

type Validator = NonNullable<ReturnType<Ajv['getSchema']>>;
let ajv: Ajv | undefined;
const SCHEMA_ID = 'app-description.schema.json';

/** The schema's check of the whole file, or of one definition in it. */
function validatorOf(definition?: string): Validator {
  if (!ajv) {
    ajv = new Ajv({ allErrors: true, strict: false });
    ajv.addSchema(JSON.parse(readFileSync(SCHEMA_FILE, 'utf8')) as object, SCHEMA_ID);
  }
  const validate = ajv.getSchema(definition ? `${SCHEMA_ID}#/definitions/${definition}` : SCHEMA_ID);
  if (!validate) throw new Error(`the description schema has no ${definition ?? 'root'}`);
  return validate;
}

const SCREEN_KINDS = ['DashboardActivity', 'GalleryActivity', 'AboutActivity'] as const;
const SCREEN = /^\/activities\/(\d+)\/config(?=\/|$)/;

/**
 * The schema's complaints, one line per field. A screen may be of three kinds: it is checked as the
 * kind it names, so that a gallery's mistake is not also reported as a dashboard's and an About's.
 */
export function schemaFindings(data: unknown): Finding[] {
  const validate = validatorOf();
  if (validate(data)) return [];
  const activities = (data as { activities?: unknown }).activities;
  const screenOf = (index: number): unknown => (Array.isArray(activities) ? (activities[index] as { config?: unknown } | undefined)?.config : undefined);
  const kindOf = (index: number): string | undefined => {
    const kind = (screenOf(index) as { kind?: unknown } | undefined)?.kind;
    return typeof kind === 'string' && (SCREEN_KINDS as readonly string[]).includes(kind) ? kind : undefined;
  };
  const errors: ErrorObject[] = [];
  const screens = new Set<number>();
  for (const error of validate.errors ?? []) {
    const screen = SCREEN.exec(error.instancePath);
    if (!screen) errors.push(error);
    else if (kindOf(Number(screen[1])) === undefined) {
      if (error.keyword === 'anyOf' && error.instancePath === screen[0]) {
        errors.push({ ...error, instancePath: `${screen[0]}/kind`, keyword: 'enum', params: { allowedValues: [...SCREEN_KINDS] } });
      }
    } else screens.add(Number(screen[1]));
  }
  for (const index of screens) {
    const own = validatorOf(`${kindOf(index)!}Data`);
    if (own(screenOf(index))) continue;
    errors.push(...(own.errors ?? []).map((error) => ({ ...error, instancePath: `/activities/${index}/config${error.instancePath}` })));
  }

  const findings = new Map<string, string[]>();
  const add = (pointer: string, problem: string) => {
    const field = fieldPath(pointer);
    findings.set(field, [...(findings.get(field) ?? []), problem]);
  };
  for (const error of errors) {
    if (error.keyword === 'anyOf') {
      // A text or a setting: said once, as the forms the field takes, unless a form said more.
      const deeper = errors.some((other) => other !== error && other.instancePath.startsWith(`${error.instancePath}/`));
      if (!deeper) add(error.instancePath, typeProblem(errors, error.instancePath));
      continue;
    }
    if (error.keyword === 'type' && errors.some((other) => other.keyword === 'anyOf' && other.instancePath === error.instancePath)) continue;
    if (error.keyword === 'required') add(`${error.instancePath}/${(error.params as { missingProperty: string }).missingProperty}`, 'is missing');
    else if (error.keyword === 'additionalProperties') {
      add(`${error.instancePath}/${(error.params as { additionalProperty: string }).additionalProperty}`, 'is no field of the description');
    } else if (error.keyword === 'const' || error.keyword === 'enum') {
      const allowed =
        error.keyword === 'const' ? [(error.params as { allowedValue: unknown }).allowedValue] : (error.params as { allowedValues: unknown[] }).allowedValues;
      add(error.instancePath, `must be ${allowed.map((value) => JSON.stringify(value)).join(' or ')}`);
    } else add(error.instancePath, error.message ?? error.keyword);
  }
  return [...findings].map(([field, problems]) => ({ file: DESCRIPTION_FILE, field, problem: [...new Set(problems)].join('; ') }));
}

function typeProblem(errors: readonly ErrorObject[], pointer: string): string {
  const types = errors.filter((error) => error.keyword === 'type' && error.instancePath === pointer).map((error) => (error.params as { type: string }).type);
  const named = [...new Set(types)].map((type) => (type === 'object' ? 'an object (such as { "setting": "VITE_APP_ID" })' : `a ${type}`));
  return named.length > 0 ? `must be ${named.join(' or ')}` : 'matches none of the forms this field takes';
}

/** Where the runtime's own check names a field of the built AppConfig, the field of the file it came from. */
export function dataField(configField: string): string {
  return configField
    .replace(/^((?:activities\[\d+\]\.config\.)?theme)\.palette\.scheme\.(\w+)$/, '$1.colors.$2')
    .replace(/^(activities\[\d+\]\.config\.theme)\.(?!colors\.).*$/, '$1.colors')
    .replace(/^theme\.(?!colors\.).*$/, 'theme.colors')
    .replace(/^(drawer\.items\[\d+\]\.activity)\.route$/, '$1')
    .replace(/^(activities\[\d+\]\.tileStyles\["[^"]*"\])\.activity\.route$/, '$1');
}

/** The mark of an icon file: the path data of its one path, if it is plain path commands. */
export function markOfIcon(svg: string): string | undefined {
  const mark = /<path\b[^>]*?\sd="([^"]+)"/.exec(svg)?.[1];
  return mark && /^[MmZzLlHhVvCcSsQqTtAa0-9.,\s-]+$/.test(mark) ? mark : undefined;
}

function iconMark(folder: string): { mark?: string; finding?: Finding } {
  const file = join(folder, ICON_FILE);
  if (!existsSync(file)) return { finding: { file: ICON_FILE, field: '', problem: 'is missing: the app icon is drawn from the path of its mark' } };
  const mark = markOfIcon(readFileSync(file, 'utf8'));
  if (!mark) {
    return { finding: { file: ICON_FILE, field: '', problem: 'has no <path d="…"> of plain path commands, which the app icon is drawn from' } };
  }
  return { mark };
}

interface PictureCheck {
  readonly field: string;
  readonly path: string;
  readonly format: 'jpeg' | 'png' | 'webp';
  /** The width (and, for square copies, the height) the file must have. */
  readonly width?: number;
  readonly square?: boolean;
}

const FORMATS: Readonly<Record<string, PictureCheck['format']>> = { '.jpg': 'jpeg', '.jpeg': 'jpeg', '.png': 'png', '.webp': 'webp' };

/** Every picture file the description names, with the grid's and the tiles' copies of each. */
export function pictureChecks(data: AppDescriptionData): PictureCheck[] {
  const checks: PictureCheck[] = [];
  const format = (path: string) => FORMATS[posix.extname(path).toLowerCase()] ?? 'jpeg';
  data.activities.forEach(({ config, tileStyles }, index) => {
    if (config.kind === 'GalleryActivity') {
      config.content.pictures.forEach(({ assetPath }, pictureIndex) => {
        const field = `activities[${index}].config.content.pictures[${pictureIndex}].assetPath`;
        checks.push({ field, path: assetPath, format: format(assetPath) });
        for (const copy of PICTURE_RENDITIONS.grid(assetPath)) checks.push({ field, path: copy.path, format: 'webp', width: copy.width, square: true });
      });
    }
    for (const [dashboard, style] of Object.entries(tileStyles)) {
      const field = `activities[${index}].tileStyles[${JSON.stringify(dashboard)}].imageAssetPath`;
      checks.push({ field, path: style.imageAssetPath, format: format(style.imageAssetPath) });
      for (const copy of PICTURE_RENDITIONS.cover(style.imageAssetPath).files) checks.push({ field, path: copy.path, format: 'webp', width: copy.width });
    }
  });
  return checks;
}

async function pictureFinding(root: string, check: PictureCheck): Promise<Finding | undefined> {
  // Named as the description names it: relative to its pictures folder.
  const at = (problem: string): Finding => ({ file: DESCRIPTION_FILE, field: check.field, problem: `${check.path} ${problem}` });
  // A path out of the folder would have the build package whatever it names.
  if (check.path.split('/').includes('..') || posix.isAbsolute(check.path)) return at('leaves the pictures folder');
  const full = join(root, check.path);
  if (!existsSync(full)) return at('is missing');
  try {
    const meta = await sharp(full).metadata();
    if (meta.format !== check.format) return at(`is ${meta.format ?? 'no picture'}, not ${check.format}`);
    if (check.width !== undefined && meta.width !== check.width) return at(`is ${meta.width} pixels wide, not ${check.width}`);
    if (check.square && meta.height !== meta.width) return at(`is ${meta.width}×${meta.height}, not square`);
    if (!endsWhole(full, check.format)) return at('is cut off: its data ends before the picture does');
    return undefined;
  } catch (error) {
    return at(`cannot be decoded (${error instanceof Error ? error.message : String(error)})`);
  }
}

/**
 * Whether the file ends as its format ends: a whole header over cut-off pixels is what an
 * interrupted copy leaves, and decoding every picture of a gallery would take the build seconds.
 */
function endsWhole(path: string, format: PictureCheck['format']): boolean {
  const size = statSync(path).size;
  const tail = Buffer.alloc(Math.min(12, size));
  const head = Buffer.alloc(Math.min(12, size));
  const handle = openSync(path, 'r');
  try {
    readSync(handle, tail, 0, tail.length, size - tail.length);
    readSync(handle, head, 0, head.length, 0);
  } finally {
    closeSync(handle);
  }
  if (format === 'jpeg') return tail.subarray(-2).equals(Buffer.from([0xff, 0xd9]));
  if (format === 'png') return tail.subarray(-8, -4).toString('latin1') === 'IEND';
  // A RIFF file states its length after its first four bytes.
  return head.length >= 8 && head.readUInt32LE(4) + 8 === size;
}

async function pictureFindings(folder: string, data: AppDescriptionData): Promise<Finding[]> {
  const root = join(folder, PICTURES_FOLDER);
  const checks = pictureChecks(data);
  const findings: (Finding | undefined)[] = [];
  // A few at a time: sharp has a thread pool of its own, and the machine is shared.
  for (let at = 0; at < checks.length; at += 16) {
    findings.push(...(await Promise.all(checks.slice(at, at + 16).map((check) => pictureFinding(root, check)))));
  }
  return findings.filter((finding): finding is Finding => finding !== undefined);
}

/**
 * Reads and checks the description in `folder`; `toConfig` builds its AppConfig with the build's
 * settings. Throws a `DescriptionFolderError` listing every finding.
 */
export async function checkDescriptionFolder(folder: string, toConfig: (data: AppDescriptionData) => AppConfig | Promise<AppConfig>): Promise<CheckedFolder> {
  const fail = (findings: readonly Finding[]): never => {
    throw new DescriptionFolderError(folder, findings);
  };
  const file = join(folder, DESCRIPTION_FILE);
  if (!existsSync(file))
    fail([{ file: DESCRIPTION_FILE, field: '', problem: 'is missing: a description folder holds description.json, icon.svg and pictures/' }]);
  let data: unknown;
  try {
    data = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    fail([{ file: DESCRIPTION_FILE, field: '', problem: `is no JSON (${error instanceof Error ? error.message : String(error)})` }]);
  }
  const icon = iconMark(folder);
  const shape = schemaFindings(data);
  // The runtime's rules assume the shape; a file of the wrong shape is reported as such alone.
  if (shape.length > 0) fail([...shape, ...(icon.finding ? [icon.finding] : [])]);
  const description = data as AppDescriptionData;

  const findings: Finding[] = icon.finding ? [icon.finding] : [];
  let config: AppConfig | undefined;
  let warnings: Finding[] = [];
  try {
    config = await toConfig(description);
    warnings = validateAppConfig(config).map(({ field, message }) => ({ file: DESCRIPTION_FILE, field: dataField(field), problem: message }));
  } catch (error) {
    if (!(error instanceof AppConfigError)) throw error;
    findings.push({ file: DESCRIPTION_FILE, field: dataField(error.field), problem: error.message.slice(error.field.length + 2) });
  }
  findings.push(...(await pictureFindings(folder, description)));
  if (findings.length > 0 || !config || !icon.mark) fail(findings);
  return { data: description, iconMark: icon.mark!, config: config!, warnings };
}
