// What one client address may hold of the database server: connections not signed in, long-polling
// sessions, and characters of messages still arriving in pieces (frames, segments). Each is counted per
// address and overall, so that one client, signed in or not, can take neither the memory nor the
// places that everybody else needs.

export type Limits = {
  /** Websocket connections not (yet) signed in, per client address. */
  unauthenticatedPerAddress: number;
  /** Long-polling sessions per client address, and overall. */
  sessionsPerAddress: number;
  sessions: number;
  /** Characters of unfinished messages held for one address, and overall. */
  bufferedPerAddress: number;
  buffered: number;
  /** Listens one connection may hold at once. */
  listensPerConnection: number;
};

export const DEFAULT_LIMITS: Limits = {
  unauthenticatedPerAddress: 100,
  sessionsPerAddress: 100,
  sessions: 1000,
  // Three of the largest messages the SDK sends (16 M characters) at once from one address.
  bufferedPerAddress: 48 * 1024 * 1024,
  buffered: 128 * 1024 * 1024,
  listensPerConnection: 10_000,
};

/** Counts per address against a limit per address and, optionally, one overall. */
export class Quota {
  private readonly held = new Map<string, number>();
  private total = 0;

  constructor(
    private readonly perAddress: number,
    private readonly overall = Infinity,
  ) {}

  /** Takes `amount` for `address`; false (and nothing taken) when it would pass a limit. */
  take(address: string, amount = 1): boolean {
    const now = this.held.get(address) ?? 0;
    if (now + amount > this.perAddress || this.total + amount > this.overall) return false;
    this.held.set(address, now + amount);
    this.total += amount;
    return true;
  }

  give(address: string, amount = 1): void {
    const now = (this.held.get(address) ?? 0) - amount;
    this.total -= amount;
    if (now <= 0) this.held.delete(address);
    else this.held.set(address, now);
  }
}

/** What a server of given limits counts. */
export class Admission {
  readonly unauthenticated: Quota;
  readonly sessions: Quota;
  readonly buffered: Quota;

  constructor(readonly limits: Limits) {
    this.unauthenticated = new Quota(limits.unauthenticatedPerAddress);
    this.sessions = new Quota(limits.sessionsPerAddress, limits.sessions);
    this.buffered = new Quota(limits.bufferedPerAddress, limits.buffered);
  }
}

/** A connection's share of the buffer quota: grows with what it holds, all returned at once. */
export class BufferShare {
  private held = 0;

  constructor(
    private readonly quota: Quota,
    private readonly address: string,
  ) {}

  /** Holds `chars` more; false when the address or the server has no room left. */
  grow(chars: number): boolean {
    if (!this.quota.take(this.address, chars)) return false;
    this.held += chars;
    return true;
  }

  releaseAll(): void {
    if (this.held > 0) this.quota.give(this.address, this.held);
    this.held = 0;
  }
}
