/*
 * Builds a list of people to insure and sends it as one quote request. The form is a draft of one
 * person: agregarFamiliar moves a valid draft into the list and empties the form, eliminar takes a
 * person out, and cotizar sends the list. The draft plays no part in cotizar, so a person typed
 * but not yet added is left out of the request.
 */
import { Component } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { validarNumero } from '../../../../../components/numero';
import { Visita } from '../../../../../services/guardia';
import { AnalyticsService, CotizadorService, ViewService } from '../../../../../services/index.service';
import { EntregaCotizacion } from '../entrega-y-consulta';
import { PARENTESCOS, type Familiar } from './familiar';

export const MENSAJE_AGREGADO = 'El asegurado fue cargado.';

/** "Familiar": the family health quote, one insured person at a time. */
@Component({
  selector: 'app-formulario-familiar',
  templateUrl: 'formulario-familiar.page.html',
  standalone: false,
})
export class FormularioFamiliarPage {
  readonly formFamiliar;
  protected readonly parentescos = PARENTESCOS;
  /** The persons to insure with the holder; what "Cotizar" sends, empty or not. */
  familiares: Familiar[] = [];

  private readonly visita = new Visita();

  constructor(
    private fb: FormBuilder,
    private _analytics: AnalyticsService,
    private _cotizador: CotizadorService,
    private _view: ViewService,
    private _entrega: EntregaCotizacion,
  ) {
    // Registers the icon under its name, which ion-icon needs before it can draw it by that name.
    addIcons({ close });
    this._analytics.registrarPagina('Formulario Familiar');
    const campo = () => this.fb.nonNullable.control<unknown>('', Validators.required);
    this.formFamiliar = this.fb.nonNullable.group({
      identificacion: this.fb.nonNullable.control<unknown>('', [Validators.required, validarNumero()]),
      nombre: campo(),
      fecha_nacimiento: campo(),
      parentesco: campo(),
    });
  }

  ionViewWillEnter(): void {
    this.visita.entrar();
    this._entrega.exigir(true);
  }

  ionViewWillLeave(): void {
    this.visita.salir();
  }

  agregarFamiliar(): void {
    // An incomplete draft leaves both the list and the form as they were, and shows no toast.
    if (this.formFamiliar.invalid) {
      return;
    }
    const v = this.formFamiliar.getRawValue();
    this.familiares.push({
      identificacion: v.identificacion as Familiar['identificacion'],
      fecha_nacimiento: v.fecha_nacimiento as string,
      nombre: v.nombre as string,
      parentesco: v.parentesco as string,
    });
    this._view.toastPresent(MENSAJE_AGREGADO);
    // Comes after the values were read. The controls are non-nullable, so they go back to '' and
    // not to null, and required then blocks a second add until the form is filled again.
    this.formFamiliar.reset();
  }

  eliminar(posicion: number): void {
    // The index is the one in the current list: with three people, 1 removes the second and the
    // third moves up to 1.
    this.familiares.splice(posicion, 1);
  }

  cotizar(): void {
    // A copy: the list may change on screen while the quote is out.
    const familiares = [...this.familiares];
    this._entrega.cotizar(() => this._cotizador.cotizarSaludIndividual(familiares), this.visita.marca());
  }
}
