import { Component, OnDestroy } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { haySesion } from '../../../../../classes/usuario';
import { validarNumero } from '../../../../../components/numero';
import type { ItemCatalogo } from '../../../../../services/cotizador.service';
import { Visita } from '../../../../../services/guardia';
import { AnalyticsService, CotizadorService, UsuarioService } from '../../../../../services/index.service';
import { entradaCatalogo } from '../catalogo';
import { ConsultaFormulario, EntregaCotizacion } from '../entrega-y-consulta';
import { bandas } from './bandas';

const CAMPOS_VEHICULO = ['placa', 'marca', 'linea', 'modelo', 'tipo', 'cilindraje'] as const;

/** The number 0, or a text that reads as 0 (an empty or blank one too). */
function leeCero(valor: unknown): boolean {
  return valor === 0 || (typeof valor === 'string' && Number(valor) === 0);
}

/** "Vehículo": the SOAT quote. */
@Component({
  selector: 'app-formulario-vehiculo',
  templateUrl: 'formulario-vehiculo.page.html',
  standalone: false,
})
export class FormularioVehiculoPage implements OnDestroy {
  readonly formVehiculo;
  /** Label of the band select. */
  opcion = 'Cilindraje';
  /** Bands the band select offers. */
  cilindrajes: string[] = [];

  private readonly consulta: ConsultaFormulario;
  private readonly cambios: Subscription;

  private readonly visita = new Visita();

  constructor(
    private fb: FormBuilder,
    private _analytics: AnalyticsService,
    protected _cotizador: CotizadorService,
    private _usuario: UsuarioService,
    private _entrega: EntregaCotizacion,
  ) {
    this._analytics.registrarPagina('Cotizador Vehículo');
    this.formVehiculo = this.fb.nonNullable.group({
      placa: this.fb.nonNullable.control<unknown>('', Validators.required),
      marca: this.fb.nonNullable.control<unknown>('', Validators.required),
      linea: this.fb.nonNullable.control<unknown>('', Validators.required),
      modelo: this.fb.nonNullable.control<unknown>('', [Validators.required, validarNumero()]),
      tipo: this.fb.nonNullable.control<unknown>('', Validators.required),
      cilindraje: this.fb.nonNullable.control<unknown>('', Validators.required),
    });
    this.consulta = new ConsultaFormulario(this.formVehiculo, 'placa', CAMPOS_VEHICULO, ['tipo', 'cilindraje']);
    // The same step whether the user picked the type or a look-up filled it in.
    this.cambios = this.formVehiculo.controls.tipo.valueChanges.subscribe((tipo) => this.cambiarTipo(tipo));
    if (this._entrega.completa(true)) {
      this._cotizador.listarTipoVehiculo();
    }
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

  /**
   * The catalogue entry of the chosen type, in the list as it stands: a type a look-up filled in
   * before the list arrived finds its entry once it is there. It travels whole with the quote.
   */
  get tipoVehiculo(): ItemCatalogo | undefined {
    return entradaCatalogo(this._cotizador.tiposVehiculo, this.formVehiculo.controls.tipo.value);
  }

  protected get sinBandas(): boolean {
    return this.formVehiculo.controls.tipo.value === '8';
  }

  /** Whether "Continuar" may send: every field and a type the catalogue knows. */
  protected get listo(): boolean {
    return this.formVehiculo.valid && this.tipoVehiculo !== undefined;
  }

  cambiarTipo(tipo: unknown): void {
    const cilindraje = this.formVehiculo.controls.cilindraje;
    cilindraje.setValue('');
    const b = bandas(tipo);
    this.opcion = b.opcion;
    this.cilindrajes = b.cilindrajes;
    if (b.fija !== undefined) {
      cilindraje.setValue(b.fija);
    }
  }

  /** The plate field was left: a logged-in user gets the vehicle on file. */
  consultarPlaca(): void {
    const placa = this.formVehiculo.controls.placa.value;
    if (!haySesion(this._usuario.usuario)) {
      return;
    }
    this.consulta.consultar(
      placa,
      (alTerminar) => this._cotizador.consultarPlaca(placa, alTerminar),
      (vehiculo) => this.consulta.aplicar(vehiculo, () => this.ajustarBanda(vehiculo)),
    );
  }

  cotizar(): void {
    if (!this.listo) {
      return;
    }
    const v = this.formVehiculo.getRawValue();
    const vehiculo = { placa: v.placa, cilindraje: v.cilindraje, linea: v.linea, marca: v.marca, modelo: v.modelo, tipo: this.tipoVehiculo };
    this._entrega.cotizar(() => this._cotizador.cotizarSoat(vehiculo), this.visita.marca());
  }

  /** A type without bands keeps its fixed band; a band on file that reads as zero is no band. */
  private ajustarBanda(vehiculo: unknown): void {
    const cilindraje = this.formVehiculo.controls.cilindraje;
    const b = bandas(this.formVehiculo.controls.tipo.value);
    if (b.fija !== undefined) {
      cilindraje.setValue(b.fija);
    } else if (leeCero((vehiculo as Record<string, unknown>)['cilindraje'] ?? '')) {
      cilindraje.setValue('');
    }
  }
}
