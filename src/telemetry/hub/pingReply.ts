/** What a ping reply may switch. */
export interface PingReplyTargets {
  setServiceEnabled(enabled: boolean): void;
  setInterstitialDelay(delayMs: number): void;
  /** Both bounds included, min never above max. */
  drawSplashDelay(min: number, max: number): void;
  /** A value read as absent, and why; the rest of the reply still applies. */
  ignore(reason: PingReplyError): void;
}

/**
 * The widest pacing a reply may set. Beyond it, a negative delay would switch pacing off and a
 * huge one switch interstitials off for good, neither of which the hub has a key for.
 */
export const MAX_INTERSTITIAL_DELAY_MS = 24 * 60 * 60 * 1000;

/** How much of a bad value an error quotes: enough to recognise it, never the whole reply. */
const QUOTED_CHARACTERS = 80;

export class PingReplyError extends Error {
  override readonly name = 'PingReplyError';
}

type Reply = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Reply {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function describe(value: unknown): string {
  const text = JSON.stringify(value) ?? String(value);
  if (text.length <= QUOTED_CHARACTERS) return text;
  return `${text.slice(0, QUOTED_CHARACTERS)}… (${text.length} characters)`;
}

/**
 * JSON does not tell 3 from 3.0 once parsed, so both are the integer 3; a fraction, a text or a
 * flag is not an integer, and neither is a number too large to be held exactly.
 */
function integer(reply: Reply, key: string): number {
  const value = reply[key];
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingReplyError(`"${key}" must be an integer, got ${describe(value)}`);
  }
  return value;
}

function present(reply: Reply, key: string): boolean {
  return reply[key] !== undefined && reply[key] !== null;
}

/**
 * Applies the keys in a fixed order and stops at the first bad one, so the keys before it stay
 * applied and those after it are not.
 */
export function applyPingReply(reply: unknown, targets: PingReplyTargets): void {
  if (!isObject(reply)) throw new PingReplyError(`The ping reply must be a JSON object, got ${describe(reply)}`);

  if (present(reply, 'isEnabled')) {
    const enabled = reply['isEnabled'];
    if (typeof enabled !== 'boolean') throw new PingReplyError(`"isEnabled" must be a boolean, got ${describe(enabled)}`);
    targets.setServiceEnabled(enabled);
  }

  if (present(reply, 'interstitialDelay')) {
    const delay = reply['interstitialDelay'];
    // Any whole number is of the right type here, however large (1e400 parses as Infinity): too
    // large is out of range, not of another type.
    const whole = typeof delay === 'number' && (Number.isInteger(delay) || Math.abs(delay) === Infinity);
    if (!whole) throw new PingReplyError(`"interstitialDelay" must be an integer, got ${describe(delay)}`);
    if (delay >= 0 && delay <= MAX_INTERSTITIAL_DELAY_MS) targets.setInterstitialDelay(delay);
    else targets.ignore(new PingReplyError(`"interstitialDelay" ${String(delay)} is outside 0 to ${MAX_INTERSTITIAL_DELAY_MS} ms and is ignored`));
  }

  if (present(reply, 'splashDelayMin') && present(reply, 'splashDelayMax')) {
    const min = integer(reply, 'splashDelayMin');
    const max = integer(reply, 'splashDelayMax');
    if (max < min) throw new PingReplyError(`"splashDelayMax" ${max} is smaller than "splashDelayMin" ${min}`);
    targets.drawSplashDelay(min, max);
  }
}
