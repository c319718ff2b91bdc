import { randomBytes } from "node:crypto";

/**
 * Values under unguessable ids that vanish after `lifetimeMs`. `take` hands a
 * value out once and forgets it, whatever the caller then decides: that is
 * what makes an authorization code single use, even for a failed exchange.
 */
export class ExpiringStore<T> {
  private readonly entries = new Map<string, { value: T; expiresAt: number }>();

  constructor(
    private readonly lifetimeMs: number,
    private readonly now: () => number = Date.now,
  ) {}

  put(value: T): string {
    this.sweep();
    const id = randomBytes(32).toString("base64url");
    this.entries.set(id, { value, expiresAt: this.now() + this.lifetimeMs });
    return id;
  }

  get(id: string): T | undefined {
    const entry = this.entries.get(id);
    if (!entry) return undefined;
    if (this.now() >= entry.expiresAt) {
      this.entries.delete(id);
      return undefined;
    }
    return entry.value;
  }

  take(id: string): T | undefined {
    const value = this.get(id);
    this.entries.delete(id);
    return value;
  }

  private sweep(): void {
    const now = this.now();
    for (const [id, entry] of this.entries) if (now >= entry.expiresAt) this.entries.delete(id);
  }
}
