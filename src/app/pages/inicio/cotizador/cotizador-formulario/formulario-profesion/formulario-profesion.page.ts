/*
 * Runs the professional liability form, whose lists depend on one another. A change of personería
 * reloads the activities, income bands and limits; a change of it, of the activity or of the
 * income recomputes the two deductibles. After a reload, conservarSi clears a choice that is no
 * longer on offer, which makes the form invalid and holds cotizar back until the user chooses
 * again.
 */
import { Component, OnDestroy } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Subscription, merge } from 'rxjs';

import { Visita } from '../../../../../services/guardia';
import { AnalyticsService, CotizadorService } from '../../../../../services/index.service';
import { EntregaCotizacion } from '../entrega-y-consulta';
import { calcularDeducibles, opciones, personeriaDe, type Actividad, type FacturacionAnual, type LimiteAsegurado } from './tarifa-profesion';

/** "Profesión": the professional liability quote. */
@Component({
  selector: 'app-formulario-profesion',
  templateUrl: 'formulario-profesion.page.html',
  standalone: false,
})
export class FormularioProfesionPage implements OnDestroy {
  readonly formProfesion;
  protected readonly personerias = opciones.personeria;
  actividades: Actividad[] = [];
  facturacion: FacturacionAnual[] = [];
  limites: LimiteAsegurado[] = [];
  /** The two deductibles on offer, in whole pesos. */
  deducibles: number[] = [];

  /**
   * Holds both listeners, the second added to the first, so one unsubscribe in ngOnDestroy ends
   * them together.
   */
  private readonly cambios: Subscription;

  private readonly visita = new Visita();

  constructor(
    private fb: FormBuilder,
    private _analytics: AnalyticsService,
    private _cotizador: CotizadorService,
    private _entrega: EntregaCotizacion,
  ) {
    this._analytics.registrarPagina('Cotizador Profesión');
    this.formProfesion = this.fb.nonNullable.group({
      personeria: ['', Validators.required],
      actividad: ['', Validators.required],
      ingresos: ['', Validators.required],
      limite: ['', Validators.required],
      deducible: ['', Validators.required],
    });
    const c = this.formProfesion.controls;
    // The deductibles follow every choice they depend on, not only the income band.
    this.cambios = c.personeria.valueChanges.subscribe(() => this.listarActividad());
    // The limit is not listened to because calcularDeducibles does not use it. Personería is
    // covered by the listener above, as listarActividad ends by listing the deductibles.
    this.cambios.add(merge(c.actividad.valueChanges, c.ingresos.valueChanges).subscribe(() => this.listarDeducible()));
  }

  ionViewWillEnter(): void {
    this.visita.entrar();
    this._entrega.exigir(true);
  }

  ionViewWillLeave(): void {
    this.visita.salir();
  }

  ngOnDestroy(): void {
    this.cambios.unsubscribe();
  }

  /** A new personería offers its own lists; a choice the new lists lack is dropped, not sent. */
  listarActividad(): void {
    const entrada = personeriaDe(this.formProfesion.controls.personeria.value);
    // An unknown or empty personería gives empty lists, and the choices made from them are then
    // cleared.
    this.actividades = entrada?.actividad ?? [];
    this.facturacion = entrada?.facturacion_anual ?? [];
    this.limites = entrada?.limite_asegurado ?? [];
    const c = this.formProfesion.controls;
    // From Persona Natural to Persona Jurídica, 'ABOGADO' is dropped while 'ARQUITECTOS E
    // INGENIEROS' stays, now with a factor of 1.1 and not 1.3. The two share no income band, so
    // ingresos is cleared.
    this.conservarSi(c.actividad, this.actividades.map((a) => a.nombre));
    this.conservarSi(c.ingresos, this.facturacion.map((f) => f.nombre));
    this.conservarSi(c.limite, this.limites.map((l) => String(l.valor)));
    // Called directly because conservarSi clears without events, so the listener on activity and
    // income does not run.
    this.listarDeducible();
  }

  listarDeducible(): void {
    // A control announces its change before the group's own value is updated; getRawValue reads
    // the controls themselves and so sees the new choice.
    const v = this.formProfesion.getRawValue();
    // Persona Natural, 'ABOGADO' and the first band give 2000000000 × 0.75 / 100 × 1.1 = 16500000,
    // and half as much again, 24750000.
    this.deducibles = calcularDeducibles(v.personeria, v.actividad, v.ingresos);
    this.conservarSi(this.formProfesion.controls.deducible, this.deducibles.map(String));
  }

  cotizar(): void {
    if (this.formProfesion.invalid) {
      return;
    }
    const v = this.formProfesion.getRawValue();
    // The limit and the deductible go out as text, the form in which the controls hold them.
    const profesion = { personeria: v.personeria, actividad: v.actividad, ingresos: v.ingresos, limite: v.limite, deducible: v.deducible };
    this._entrega.cotizar(() => this._cotizador.cotizarRCProfesionales(profesion), this.visita.marca());
  }

  private conservarSi(control: { value: string; setValue(v: string, o?: object): void }, validos: string[]): void {
    // Values are compared as text, which is why the callers turn numbers into strings. An empty
    // control is left alone, as there is no choice to drop.
    if (control.value !== '' && !validos.includes(control.value)) {
      // Without emitEvent: false, clearing a field would set off the listeners in the middle of a
      // reload. The form's validity is still updated.
      control.setValue('', { emitEvent: false });
    }
  }
}
