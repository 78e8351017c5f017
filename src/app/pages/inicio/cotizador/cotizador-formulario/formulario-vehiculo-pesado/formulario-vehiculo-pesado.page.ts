import { Component, OnDestroy } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { validarNumero } from '../../../../../components/numero';
import type { RespuestaApi } from '../../../../../services/api.service';
import type { ItemCatalogo } from '../../../../../services/cotizador.service';
import { Visita } from '../../../../../services/guardia';
import { AnalyticsService, CotizadorService, StorageService } from '../../../../../services/index.service';
import { entradaCatalogo } from '../catalogo';
import { ConsultaFormulario, EntregaCotizacion, RUTA_CATALOGO } from '../entrega-y-consulta';
import { CAPACIDADES_TONELADA, GALONES, admiteRepotenciado, aniosModelo, aniosRepotenciado, esTipoTanque, leerCasilla } from './pesado';

/** What the plate look-up fills, in the order it is set: the brand before its line. */
const CAMPOS_VEHICULO = [
  'marca', 'linea', 'tipo', 'modelo', 'capacidadTonelada', 'capacidadGalon', 'valor',
  'pignorado', 'repotenciado', 'modeloRepotenciado', 'viajes',
] as const;
const SELECTS_VEHICULO = ['marca', 'linea', 'tipo', 'modelo', 'capacidadTonelada', 'capacidadGalon', 'modeloRepotenciado'];
const CASILLAS = { pignorado: false, repotenciado: false };
const CAMPOS_TANQUE = ['marca', 'modelo', 'capacidadGalon', 'valor'] as const;
const SELECTS_TANQUE = ['marca', 'modelo', 'capacidadGalon'];

type Cotizar = (vehiculo: object, tanque?: object) => Promise<string>;

/** "Vehículo": the heavy-vehicle quotes (products 5, 6 and 7). */
@Component({
  selector: 'app-formulario-vehiculo-pesado',
  templateUrl: 'formulario-vehiculo-pesado.page.html',
  standalone: false,
})
export class FormularioVehiculoPesadoPage implements OnDestroy {
  readonly formVehiculo;
  readonly formTanque;
  readonly modelos = aniosModelo();
  readonly modelosRepotenciado = aniosRepotenciado();
  readonly galones = GALONES;
  protected readonly capacidadesTonelada = CAPACIDADES_TONELADA;

  private readonly consulta: ConsultaFormulario;
  private readonly consultaTanque: ConsultaFormulario;
  private readonly cambios: Subscription;

  private readonly visita = new Visita();

  constructor(
    private fb: FormBuilder,
    private router: Router,
    private _analytics: AnalyticsService,
    protected _cotizador: CotizadorService,
    private _storage: StorageService,
    private _entrega: EntregaCotizacion,
  ) {
    this._analytics.registrarPagina('Cotizador Vehículo Pesado');
    const campo = () => this.fb.nonNullable.control<unknown>('', Validators.required);
    const numero = () => this.fb.nonNullable.control<unknown>('', [Validators.required, validarNumero()]);
    this.formVehiculo = this.fb.nonNullable.group({
      marca: campo(),
      linea: campo(),
      tipo: campo(),
      placa: campo(),
      modelo: campo(),
      capacidadTonelada: campo(),
      capacidadGalon: this.fb.nonNullable.control<unknown>(''),
      valor: numero(),
      pignorado: this.fb.nonNullable.control<unknown>(false),
      repotenciado: this.fb.nonNullable.control<unknown>(false),
      modeloRepotenciado: this.fb.nonNullable.control<unknown>(''),
      viajes: numero(),
    });
    this.formTanque = this.fb.nonNullable.group({
      marca: campo(),
      modelo: campo(),
      capacidadGalon: campo(),
      valor: numero(),
    });
    this.consulta = new ConsultaFormulario(this.formVehiculo, 'placa', CAMPOS_VEHICULO, SELECTS_VEHICULO, CASILLAS);
    this.consultaTanque = new ConsultaFormulario(this.formTanque, null, CAMPOS_TANQUE, SELECTS_TANQUE);
    // The same step whether the user picked the brand or the look-up filled it in.
    this.cambios = this.formVehiculo.controls.marca.valueChanges.subscribe(() => this.listarLinea());
    if (this._entrega.completa(true)) {
      // Each list on its own: one that fails does not keep the others from loading.
      this._cotizador.listarMarcaPesado();
      this._cotizador.listarTipoPesado();
      this._cotizador.listarMarcaTanque();
    }
  }

  ionViewWillEnter(): void {
    this.visita.entrar();
    if (this._entrega.exigir(true) && !this.cotizacion()) {
      // Reached with another product's hand-off (a typed address): nothing here could be quoted.
      this.router.navigateByUrl(RUTA_CATALOGO, { replaceUrl: true });
    }
  }

  ionViewWillLeave(): void {
    this.visita.salir();
  }

  ngOnDestroy(): void {
    this.cambios.unsubscribe();
  }

  /** Types 1 and 2 carry a tank: its section shows instead of the vehicle's gallons. */
  get conTanque(): boolean {
    return esTipoTanque(this.formVehiculo.controls.tipo.value);
  }

  get admiteRepotenciado(): boolean {
    return admiteRepotenciado(this.formVehiculo.controls.modelo.value);
  }

  /** The catalogue entry of the chosen brand, as the list stands now; it travels whole with the quote. */
  get marcaVehiculo(): ItemCatalogo | undefined {
    return entradaCatalogo(this._cotizador.marcasPesado, this.formVehiculo.controls.marca.value);
  }

  /** Lines belong to a brand: none is offered before one is chosen (not those of an earlier visit). */
  protected get lineas(): ItemCatalogo[] {
    return this.formVehiculo.controls.marca.value === '' ? [] : this._cotizador.lineasPesado;
  }

  /** Every required choice made, each catalogue entry known, and the tank when there is one. */
  protected get listo(): boolean {
    const v = this.formVehiculo.controls;
    const entradas =
      this.marcaVehiculo !== undefined &&
      entradaCatalogo(this.lineas, v.linea.value) !== undefined &&
      entradaCatalogo(this._cotizador.tiposPesado, v.tipo.value) !== undefined;
    const tanque = !this.conTanque || (this.formTanque.valid && entradaCatalogo(this._cotizador.marcasTanque, this.formTanque.controls.marca.value) !== undefined);
    return this.formVehiculo.valid && entradas && tanque;
  }

  /** A new brand: its lines load, and the line chosen under the old brand no longer applies. */
  listarLinea(): void {
    const marca = this.formVehiculo.controls.marca.value;
    this.formVehiculo.controls.linea.setValue('');
    if (marca !== '' && marca !== null) {
      this._cotizador.listarLineaPesado(marca);
    }
  }

  /** The plate field was left: anybody gets the vehicle on file for a new plate. */
  consultar(): void {
    const placa = this.formVehiculo.controls.placa.value;
    this.consulta.consultar(
      placa,
      (alTerminar) => this._cotizador.consultarPlacaPesado(placa, alTerminar),
      (r) => this.aplicar(r),
      () => {
        this.consulta.limpiar();
        this.consultaTanque.limpiar();
      },
    );
  }

  cotizar(): void {
    const pedir = this.cotizacion();
    if (!this.listo || !pedir) {
      return;
    }
    const vehiculo = this.vehiculo();
    if (this.conTanque) {
      const tanque = this.tanque();
      this._entrega.cotizar(() => pedir(vehiculo, tanque), this.visita.marca());
    } else {
      this._entrega.cotizar(() => pedir(vehiculo), this.visita.marca());
    }
  }

  /** The record sent: hidden fields go empty, with every key kept. */
  vehiculo(): Record<string, unknown> {
    const v = this.formVehiculo.getRawValue();
    const repotenciado = this.admiteRepotenciado && leerCasilla(v.repotenciado);
    return {
      placa: v.placa,
      capacidadGalon: this.conTanque ? '' : v.capacidadGalon,
      capacidadTonelada: v.capacidadTonelada,
      linea: entradaCatalogo(this.lineas, v.linea),
      marca: this.marcaVehiculo,
      modelo: v.modelo,
      modeloRepotenciado: repotenciado ? v.modeloRepotenciado : '',
      pignorado: leerCasilla(v.pignorado),
      repotenciado,
      tipo: entradaCatalogo(this._cotizador.tiposPesado, v.tipo),
      valor: v.valor,
      viajes: v.viajes,
    };
  }

  tanque(): Record<string, unknown> {
    const t = this.formTanque.getRawValue();
    return {
      capacidadGalon: t.capacidadGalon,
      marca: entradaCatalogo(this._cotizador.marcasTanque, t.marca),
      modelo: t.modelo,
      valor: t.valor,
    };
  }

  /** The quote of the product handed over; none for another product. */
  private cotizacion(): Cotizar | undefined {
    const c = this._cotizador;
    switch (this._storage.temp.cotizador?.id) {
      case 5:
        return c.cotizarRCCarga.bind(c);
      case 6:
        return c.cotizarRC4299.bind(c);
      case 7:
        return c.cotizarTRVehiculoPesado.bind(c);
      default:
        return undefined;
    }
  }

  private aplicar(respuesta: RespuestaApi): void {
    const vehiculo = respuesta['vehiculo'];
    this.consulta.aplicar(vehiculo, () => {
      const c = this.formVehiculo.controls;
      // The boxes hold true or false whatever the server wrote ("0", 0, null...).
      c.pignorado.setValue(leerCasilla(c.pignorado.value));
      c.repotenciado.setValue(leerCasilla(c.repotenciado.value));
      if (!c.repotenciado.value) {
        c.modeloRepotenciado.setValue('');
      }
    });
    const tanque = respuesta['tanque'];
    const tipo = vehiculo && typeof vehiculo === 'object' ? (vehiculo as Record<string, unknown>)['tipo'] : undefined;
    if (esTipoTanque(tipo) && tanque && typeof tanque === 'object') {
      this.consultaTanque.aplicar(tanque);
    } else {
      this.consultaTanque.limpiar();
    }
  }
}
