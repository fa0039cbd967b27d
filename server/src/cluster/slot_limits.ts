// Concurrent holdings (relayed streams, push streams, connections) per client address and in all, so that one
// client cannot take every slot.

export type Refusal = 'client' | 'total';

export class SlotLimits {
  private readonly byClient = new Map<string, number>();
  private total = 0;

  constructor(
    private readonly perClient: number,
    private readonly overall: number,
  ) {}

  /** A release function for the slot taken, or the limit that refused it. */
  acquire(client: string): (() => void) | Refusal {
    const mine = this.byClient.get(client) ?? 0;
    if (mine >= this.perClient) return 'client';
    if (this.total >= this.overall) return 'total';
    this.byClient.set(client, mine + 1);
    this.total++;
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.total--;
      const left = (this.byClient.get(client) ?? 1) - 1;
      if (left === 0) this.byClient.delete(client);
      else this.byClient.set(client, left);
    };
  }

  get active(): number {
    return this.total;
  }
}
