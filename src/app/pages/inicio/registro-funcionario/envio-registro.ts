import { Visita } from '../../../services/guardia';

/**
 * A register screen's one submit and its step back: nothing goes out twice while a request (or
 * the position) is out or once the record was filed, and a late reply never steps back from a
 * screen that was already left, nor from the same screen shown again later.
 */
export class EnvioRegistro {
  /** A request is out, or the record was filed and the screen is closing. */
  ocupado = false;
  private readonly visita = new Visita();

  constructor(private readonly atras: () => void) {}

  /** `llamada` gets the hook that tells when the request has ended, whatever the outcome. */
  enviar(llamada: (alTerminar: () => void) => Promise<unknown>): void {
    if (this.ocupado) {
      return;
    }
    this.ocupado = true;
    const enPantalla = this.visita.marca();
    llamada(() => (this.ocupado = false)).then(
      () => {
        this.ocupado = true;
        this.volver(enPantalla);
      },
      // The service has told the user; the form stays as it was for another try.
      () => undefined,
    );
  }

  /** Taken when a request goes out whose reply may close the screen (see `volver`). */
  marca(): () => boolean {
    return this.visita.marca();
  }

  /** Steps back once, if the visit in which the reply was asked for still lasts. */
  volver(enPantalla: () => boolean): void {
    if (enPantalla()) {
      this.visita.salir();
      this.atras();
    }
  }

  /** The screen shows again: its next submit may close it. */
  entrar(): void {
    this.visita.entrar();
  }

  /** The screen is being left: replies still out land nowhere. */
  salir(): void {
    this.visita.salir();
  }
}
