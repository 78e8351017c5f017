/**
 * A screen that shows what it loaded for one session. The kit keeps screens in its stack and
 * shows one again, as it was, when its route is opened forward; one loaded in another session
 * (say, reached through the history after a logout) loads anew instead.
 */
export abstract class PantallaDeSesion {
  private vuelta: number;

  /** `sesion` is the session service, whose `vuelta` changes at every login and logout. */
  protected constructor(private readonly sesion: { readonly vuelta: number }) {
    this.vuelta = sesion.vuelta;
  }

  ionViewWillEnter(): void {
    if (this.vuelta !== this.sesion.vuelta) {
      this.vuelta = this.sesion.vuelta;
      this.abrir();
    }
  }

  /** Loads what the screen shows: once built (the screen calls it), and again in a new session. */
  protected abstract abrir(): void;
}
