/**
 * Whether a screen still shows the session it was loaded for. The kit keeps screens in its
 * stack and shows one again, as it was, when its route is opened forward; one loaded in another
 * session (say, reached through the history after a logout) must load anew instead.
 */
export class DeSesion {
  private vuelta: number;

  /** `sesion` is the session service, whose `vuelta` changes at every login and logout. */
  constructor(private readonly sesion: { readonly vuelta: number }) {
    this.vuelta = sesion.vuelta;
  }

  /** True, once, when the session has changed since the screen last loaded. */
  cambio(): boolean {
    if (this.vuelta === this.sesion.vuelta) {
      return false;
    }
    this.vuelta = this.sesion.vuelta;
    return true;
  }
}
