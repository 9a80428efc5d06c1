/** How many failures a key may have within a window before it is refused for a while. */
export type AttemptRule = { maxFailures: number; windowMs: number; lockMs: number };

type Entry = { failures: number; since: number; lockedUntil: number };

// Keys may be whatever a caller typed (a login), so the record is capped: past the cap the
// oldest entry goes, which at worst forgets a stale lock early.
const MAX_KEYS = 10_000;

/**
 * Failures per key (a login, a customer's code) counted within a window; past the limit the key
 * is locked for `lockMs`, whatever is sent meanwhile. Lives in memory for the server's life.
 */
export class AttemptLimiter {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly rule: AttemptRule,
    private readonly now: () => number = Date.now,
  ) {}

  /** The ms left of the key's lock, 0 when it is not locked. */
  lockedFor(key: string): number {
    const entry = this.entries.get(key);
    return entry ? Math.max(0, entry.lockedUntil - this.now()) : 0;
  }

  /** Counts a failure; true when it locked the key. */
  fail(key: string): boolean {
    const now = this.now();
    let entry = this.entries.get(key);
    if (!entry || (entry.lockedUntil <= now && now - entry.since >= this.rule.windowMs)) {
      entry = { failures: 0, since: now, lockedUntil: 0 };
    }
    if (entry.lockedUntil > now) return false;
    entry.failures += 1;
    const locked = entry.failures >= this.rule.maxFailures;
    if (locked) entry = { failures: 0, since: now, lockedUntil: now + this.rule.lockMs };
    this.entries.delete(key);
    const oldest = this.entries.keys().next();
    if (this.entries.size >= MAX_KEYS && !oldest.done) this.entries.delete(oldest.value);
    this.entries.set(key, entry);
    return locked;
  }

  /** A success clears the key's count. */
  succeed(key: string): void {
    this.entries.delete(key);
  }
}

/** "N мин." of a lock, rounded up, for the refusal's text. */
export function minutesText(ms: number): string {
  return `${Math.max(1, Math.ceil(ms / 60_000))} мин.`;
}
