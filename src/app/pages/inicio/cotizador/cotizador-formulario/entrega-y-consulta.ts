// What every quote form shares: the hand-off check, sending the quote and opening its
// document, and the rules for filling a form from a look-up.
import { Injectable, inject } from '@angular/core';
import type { AbstractControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';

import { FileService, StorageService } from '../../../../services/index.service';
import { OverlaysKitService } from '../../../../services/nativo/overlays-kit.service';
import { PlataformaService } from '../../../../services/nativo/plataforma.service';
import { enBlanco } from '../../../../services/valores';

export const RUTA_CATALOGO = '/tabs/inicio/cotizador/generico';
const RUTA_FORMULARIOS = '/tabs/inicio/cotizador/formulario/';

/** The product form of each catalogue id. */
const RUTAS_PRODUCTO: Record<number, string> = {
  1: 'vehiculo',
  2: 'hogar',
  3: 'mascota',
  4: 'profesion',
  5: 'vehiculo-pesado',
  6: 'vehiculo-pesado',
  7: 'vehiculo-pesado',
  8: 'rcmedica',
  9: 'familiar',
};

/** The whole route of the product form for a product id; none for an unknown id. */
export function rutaProducto(id: unknown): string | undefined {
  const ruta = typeof id === 'number' ? RUTAS_PRODUCTO[id] : undefined;
  return ruta === undefined ? undefined : RUTA_FORMULARIOS + ruta;
}

export const TITULO_DOCUMENTO = 'Cotización';
export const MENSAJE_DOCUMENTO = 'Su cotización está lista.';

/** Sends a form's quote and opens the document; checks that the form was reached the right way. */
@Injectable({ providedIn: 'root' })
export class EntregaCotizacion {
  private readonly router = inject(Router);
  private readonly _storage = inject(StorageService);
  private readonly _file = inject(FileService);
  private readonly _plataforma = inject(PlataformaService);
  private readonly _overlaysKit = inject(OverlaysKitService);

  /** Whether the product (and, for a product form, the holder) was handed over. */
  completa(conTomador: boolean): boolean {
    const temp = this._storage.temp;
    return !!temp.cotizador && (!conTomador || !!temp.tomador);
  }

  /**
   * A reload, a typed address or a logout leaves the form without its hand-off: the catalogue
   * then takes the form's place instead of a quote without a holder.
   */
  exigir(conTomador: boolean): boolean {
    if (this.completa(conTomador)) {
      return true;
    }
    this.router.navigateByUrl(RUTA_CATALOGO, { replaceUrl: true });
    return false;
  }

  /**
   * Asks for the quote and opens its document. A refusal has been toasted by the service and a
   * second tap while a quote is out is ignored there; the form keeps its values either way.
   * `enPantalla` tells whether the form that asked is still shown: a document that comes once
   * the user has gone elsewhere opens nowhere.
   */
  cotizar(pedir: () => Promise<string>, enPantalla: () => boolean): void {
    if (!this.exigir(true)) {
      return;
    }
    pedir().then(
      (ruta) => {
        if (enPantalla()) this.abrirDocumento(ruta);
      },
      () => undefined,
    );
  }

  /**
   * The shell opens the document as every other. A browser lets a page open a tab only inside a
   * tap, and the document comes long after the tap that asked for it: one more tap opens it.
   */
  abrirDocumento(ruta: string): void {
    // Without an address there is nothing to offer: the file service says it cannot open it.
    if (this._plataforma.nativa || typeof ruta !== 'string' || ruta.trim() === '') {
      this._file.abrir(ruta);
      return;
    }
    this._overlaysKit
      .alert()
      .then((c) =>
        c.create({
          header: TITULO_DOCUMENTO,
          message: MENSAJE_DOCUMENTO,
          buttons: [
            { text: 'Cancelar', role: 'cancel' },
            { text: 'Ver', cssClass: 'success', handler: () => { this._file.abrir(ruta); } },
          ],
        }),
      )
      .then((a) => a.present())
      .catch(() => this._file.abrir(ruta));
  }
}

/**
 * The look-up rules of a form filled from data on file, one per screen: a look-up runs only
 * when its key changed since the last one that got an answer (one that was lost on the way is
 * asked again); a record fills the form by its known fields; a refused or empty look-up takes
 * back only what an earlier look-up put there and the user left alone.
 */
export class ConsultaFormulario {
  /** The key of the last look-up that got an answer, or the key a record gave. */
  private ultimaClave?: string;
  /** The key of the look-up on its way, which is not asked for twice. */
  private enCurso?: string;
  /** What the last look-up put into each field, as the field then held it. */
  private aplicados = new Map<string, unknown>();

  /**
   * @param clave the key field; null for a form filled alongside another form's look-up
   * @param campos the fields a record fills, in the order they are set
   * @param selects fields whose value is set as text, so that an option shows for a number
   * @param vacios what a cleared field holds where that is not '' (a slider's start, an unticked box)
   */
  constructor(
    private readonly form: FormGroup,
    private readonly clave: string | null,
    private readonly campos: readonly string[],
    private readonly selects: readonly string[] = [],
    private readonly vacios: Readonly<Record<string, unknown>> = {},
  ) {}

  /**
   * Whether a look-up is due for this key (not empty, not answered last, not on its way); a due
   * key counts as on its way from here on.
   */
  debeConsultar(valor: unknown): boolean {
    if (enBlanco(valor)) {
      return false;
    }
    const clave = String(valor);
    if (clave === this.ultimaClave || clave === this.enCurso) {
      return false;
    }
    this.enCurso = clave;
    return true;
  }

  /**
   * Looks the key up when due. `pedir` gets the hook the request calls once it has ended, an
   * answer or not; only an answer (a record, or a refusal, which clears by default) marks the key
   * as done.
   */
  consultar<T>(
    valor: unknown,
    pedir: (alTerminar: () => void) => Promise<T>,
    alEncontrar: (registro: T) => void,
    alRechazar: () => void = () => this.limpiar(),
  ): void {
    if (!this.debeConsultar(valor)) {
      return;
    }
    const clave = String(valor);
    const terminar = () => {
      if (this.enCurso === clave) {
        this.enCurso = undefined;
      }
    };
    pedir(terminar).then(
      (registro) => {
        terminar();
        this.ultimaClave = clave;
        alEncontrar(registro);
      },
      () => {
        terminar();
        this.ultimaClave = clave;
        alRechazar();
      },
    );
  }

  /**
   * Fills the form from a record: each known field in order (extras ignored, a missing one
   * becomes ''); `ajustar` runs before what was filled is noted. Anything but a record counts
   * as an empty look-up.
   */
  aplicar(registro: unknown, ajustar?: () => void): void {
    if (!registro || typeof registro !== 'object' || Array.isArray(registro)) {
      this.limpiar();
      return;
    }
    const r = registro as Record<string, unknown>;
    for (const campo of this.campos) {
      const valor = r[campo] ?? '';
      this.control(campo).setValue(this.selects.includes(campo) && valor !== '' ? String(valor) : valor);
    }
    ajustar?.();
    this.aplicados.clear();
    for (const campo of this.campos) {
      this.aplicados.set(campo, this.control(campo).value);
    }
    // The key as the record gave it is the one looked up: leaving the field again sends nothing.
    const clave = this.clave === null ? '' : this.control(this.clave).value;
    if (!enBlanco(clave)) {
      this.ultimaClave = String(clave);
    }
  }

  /** Clears what the last look-up filled and the user has not changed since; the key stays. */
  limpiar(): void {
    for (const [campo, valor] of this.aplicados) {
      const control = this.control(campo);
      if (campo !== this.clave && control.value === valor) {
        control.setValue(campo in this.vacios ? this.vacios[campo] : '');
      }
    }
    this.aplicados.clear();
  }

  private control(campo: string): AbstractControl {
    const c = this.form.get(campo);
    if (!c) {
      throw new Error(`Campo desconocido: ${campo}`);
    }
    return c;
  }
}
