/*
 * Runs the medical liability form, from choosing a class to requesting the quote. A change of
 * class clears the specialty and requests the list for the new class; the lists are read back from
 * the shared quoting service, so they can outlive this page. The quote goes out through the
 * delivery helper with a mark of the current visit, which is why entering and leaving the view are
 * both recorded.
 */
import { Component, OnDestroy } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import type { ItemCatalogo } from '../../../../../services/cotizador.service';
import { Visita } from '../../../../../services/guardia';
import { AnalyticsService, CotizadorService } from '../../../../../services/index.service';
import { entradaCatalogo } from '../catalogo';
import { EntregaCotizacion } from '../entrega-y-consulta';
import { VALORES_RCMEDICA } from './valores-rcmedica';

/** "RC Médica": the medical liability quote. */
@Component({
  selector: 'app-formulario-rcmedica',
  templateUrl: 'formulario-rcmedica.page.html',
  standalone: false,
})
export class FormularioRcmedicaPage implements OnDestroy {
  readonly formRCMedica;
  protected readonly valores = VALORES_RCMEDICA;

  private readonly cambios: Subscription;

  private readonly visita = new Visita();

  constructor(
    private fb: FormBuilder,
    private _analytics: AnalyticsService,
    protected _cotizador: CotizadorService,
    private _entrega: EntregaCotizacion,
  ) {
    this._analytics.registrarPagina('Formulario RC Medica ');
    this.formRCMedica = this.fb.nonNullable.group({
      clase: ['', Validators.required],
      especialidad: ['', Validators.required],
      valor: ['', Validators.required],
    });
    // Subscribed to the control rather than to the select, so a class set from code also clears
    // the specialty.
    this.cambios = this.formRCMedica.controls.clase.valueChanges.subscribe(() => this.listarEspecialidad());
    if (this._entrega.completa(true)) {
      this._cotizador.listarClaseRCMedica();
    }
  }

  ionViewWillEnter(): void {
    this.visita.entrar();
    // Checked on every entry, because Ionic can show a cached page again without running its
    // constructor.
    this._entrega.exigir(true);
  }

  ionViewWillLeave(): void {
    this.visita.salir();
  }

  ngOnDestroy(): void {
    this.cambios.unsubscribe();
  }

  /** Specialties belong to a class: none is offered before one is chosen (not those of an earlier visit). */
  protected get especialidades(): ItemCatalogo[] {
    return this.formRCMedica.controls.clase.value === '' ? [] : this._cotizador.especialidades;
  }

  /** Every choice made and both entries known to the catalogues they came from. */
  protected get listo(): boolean {
    return this.formRCMedica.valid && this.clase() !== undefined && this.especialidad() !== undefined;
  }

  /** A new class: the specialty chosen under the old one no longer applies. */
  listarEspecialidad(): void {
    // Emptying the required field makes the form invalid, so no quote can go out until a specialty
    // of the new class is picked.
    this.formRCMedica.controls.especialidad.setValue('');
    const clase = this.formRCMedica.controls.clase.value;
    if (clase !== '') {
      this._cotizador.listarEspecialidadRCMedica(clase);
    }
  }

  cotizar(): void {
    if (!this.listo) {
      return;
    }
    // Built before the callback, so edits made after this point do not change what is sent. The
    // class and specialty go as whole catalogue entries, the value as text.
    const rcmedica = { clase: this.clase(), especialidad: this.especialidad(), valor: this.formRCMedica.controls.valor.value };
    this._entrega.cotizar(() => this._cotizador.cotizarRCMedica(rcmedica), this.visita.marca());
  }

  private clase(): ItemCatalogo | undefined {
    return entradaCatalogo(this._cotizador.clases, this.formRCMedica.controls.clase.value);
  }

  private especialidad(): ItemCatalogo | undefined {
    // Searches the guarded list, so with no class chosen nothing matches, even if the service
    // still holds specialties.
    return entradaCatalogo(this.especialidades, this.formRCMedica.controls.especialidad.value);
  }
}
