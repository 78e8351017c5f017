import { Guardia } from '../../../services/guardia';

/**
 * A register screen's one submit and its step back: nothing goes out twice while a request (or
 * the position) is out or once the record was filed, and a late reply never steps back from a
 * screen that was already left.
 */
export class EnvioRegistro {
  /** A request is out, or the record was filed and the screen is closing. */
  ocupado = false;
  private readonly guardia = new Guardia();
  private readonly visita = this.guardia.iniciar();

  constructor(private readonly atras: () => void) {}

  /** `llamada` gets the hook that tells when the request has ended, whatever the outcome. */
  enviar(llamada: (alTerminar: () => void) => Promise<unknown>): void {
    if (this.ocupado) {
      return;
    }
    this.ocupado = true;
    llamada(() => (this.ocupado = false)).then(
      () => {
        this.ocupado = true;
        this.volver();
      },
      // The service has told the user; the form stays as it was for another try.
      () => undefined,
    );
  }

  volver(): void {
    if (this.guardia.vigente(this.visita)) {
      this.guardia.invalidar();
      this.atras();
    }
  }

  /** The screen is being left: replies still out land nowhere. */
  salir(): void {
    this.guardia.invalidar();
  }
}
