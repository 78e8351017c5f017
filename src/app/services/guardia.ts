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

/**
 * The same tickets for a screen's time on view. A reply may still fill the service's fields,
 * but only while the screen that asked is shown may it navigate, or open a notice or a
 * document: the user who has gone elsewhere is not pulled back. The kit keeps a screen it
 * leaves forward (or for another tab) and shows it again later; each showing is a visit of its
 * own, and replies asked for in an earlier one stay stale.
 */
export class Visita {
  private readonly guardia = new Guardia();
  // The first visit starts with the screen: its creation hooks may already send requests.
  private ticket = this.guardia.iniciar();

  /** The screen shows (`ionViewWillEnter`): a new visit, unless this one is still on. */
  entrar(): void {
    if (!this.guardia.vigente(this.ticket)) {
      this.ticket = this.guardia.iniciar();
    }
  }

  /** The screen is left (`ionViewWillLeave`): replies still out act on it no more. */
  salir(): void {
    this.guardia.invalidar();
  }

  /** Taken when a request goes out: tells, when its reply comes, whether this visit still lasts. */
  marca(): () => boolean {
    const ticket = this.ticket;
    return () => this.guardia.vigente(ticket);
  }
}
