/**
 * Counts failures per key (an account, an address) over a sliding window: once `max` failures fall inside the
 * window the key is blocked until the oldest of them leaves it.
 */
export class AttemptLimiter {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Milliseconds until the key may try again; 0 when it may now. */
  blockedFor(key: string): number {
    const recent = this.recent(key);
    return recent.length < this.max ? 0 : recent[recent.length - this.max] + this.windowMs - this.now();
  }

  fail(key: string): void {
    this.failures.set(key, [...this.recent(key), this.now()]);
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    return (this.failures.get(key) ?? []).filter((at) => at > since);
  }
}

/** A code sent to a user (SMS, recovery e-mail): good once, until it expires, for a few wrong tries. */
export interface SentCode {
  code: string;
  expiresAt: number;
  /** Wrong tries so far. */
  tries: number;
}

export type CodeCheck = 'ok' | 'wrong' | 'spent';

/**
 * Checks a typed code against the one sent: a wrong try counts, and the code is spent (removed) once it has
 * expired or taken `maxTries` wrong tries, so that even the right code no longer serves.
 */
export function checkCode(
  codes: Map<string, SentCode>,
  key: string,
  typed: string,
  now: number,
  maxTries: number,
): CodeCheck {
  const sent = codes.get(key);
  if (!sent) return 'spent';
  if (sent.expiresAt <= now) {
    codes.delete(key);
    return 'spent';
  }
  if (typed !== '' && typed === sent.code) return 'ok';
  sent.tries += 1;
  if (sent.tries >= maxTries) codes.delete(key);
  return 'wrong';
}
