// The kit's alert and action-sheet controllers for unit tests: each dialog is recorded with the
// options it was created with, and closes when the test presses one of its buttons. Like the
// kit's, a dialog is an element that shows its message as plain text.
import { asentar } from './promesas';

export interface DialogoFalso {
  header?: string;
  message?: string;
  buttons: { text: string; role?: string; handler?: (datos?: unknown) => unknown }[];
  [opcion: string]: unknown;
}

export class DialogosFalsos {
  /** Every dialog created, oldest first. */
  readonly creados: DialogoFalso[] = [];

  readonly create = async (opciones: Omit<DialogoFalso, 'buttons'> & { buttons?: unknown[] }) => {
    let cerrar!: () => void;
    const cerrado = new Promise<void>((r) => (cerrar = r));
    const el = document.createElement('div');
    const mensaje = el.appendChild(document.createElement('div'));
    mensaje.className = 'alert-message';
    mensaje.textContent = String(opciones['message'] ?? '');
    const d = Object.assign(el, { ...opciones, onDidDismiss: () => cerrado, present: async () => undefined, cerrar }) as unknown as DialogoFalso;
    this.creados.push(d);
    return d;
  };

  /** The message of a dialog as it is drawn, markup included. */
  dibujado(d: DialogoFalso): string {
    return (d as unknown as HTMLElement).querySelector('.alert-message')!.innerHTML;
  }

  /** Presses the button `texto` of the newest dialog (its inputs hold `datos`), which then closes. */
  async pulsar(texto: string, datos?: unknown): Promise<void> {
    const d = this.creados[this.creados.length - 1] as DialogoFalso & { cerrar(): void };
    const b = d.buttons.find((x) => (typeof x === 'string' ? x : x.text) === texto);
    if (!b) throw new Error(`No hay botón "${texto}" en el diálogo`);
    b.handler?.(datos);
    d.cerrar();
    await asentar();
  }
}
