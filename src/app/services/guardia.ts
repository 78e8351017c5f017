/**
 * One guard against late replies: a load takes a ticket when it starts and lands its reply
 * only while that ticket is still the current one. A newer load, or `invalidar` (a logout, a
 * screen left), makes every older ticket stale.
 */
export class Guardia {
  private actual = 0;

  /** Starts a load; every earlier ticket is stale from now on. */
  iniciar(): number {
    return ++this.actual;
  }

  /** Whether the load with this ticket is still the one to show. */
  vigente(ticket: number): boolean {
    return ticket === this.actual;
  }

  /** Drops every load in flight. */
  invalidar(): void {
    this.actual++;
  }
}
