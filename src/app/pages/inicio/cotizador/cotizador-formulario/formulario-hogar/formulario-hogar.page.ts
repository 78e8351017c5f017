/*
 * Holds the home quote form, fills it from the record on file for an address, and sends it.
 * Leaving the address field leads to consultar, which hands the request and the filling to
 * ConsultaFormulario; percentages on file are then brought into the sliders' range. The amounts
 * beside the sliders are computed on reading and not stored, so they cannot fall out of step with
 * the form. cotizar sends the percentages and leaves those amounts out.
 */
import { Component } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';

import { haySesion } from '../../../../../classes/usuario';
import { validarNumero } from '../../../../../components/numero';
import { Visita } from '../../../../../services/guardia';
import { AnalyticsService, CotizadorService, UsuarioService } from '../../../../../services/index.service';
import { ConsultaFormulario, EntregaCotizacion } from '../entrega-y-consulta';
import {
  ANIOS_CONSTRUCCION,
  DEPARTAMENTOS,
  PORCENTAJE_MAXIMO,
  PORCENTAJE_MINIMO,
  SLIDERS,
  TIPOS_INMUEBLE,
  TIPOS_VIVIENDA,
  VALORES_RCE,
  montoSlider,
  porcentajeSlider,
} from './hogar';

/** What the address look-up fills, in the order it is set: each base before its sliders. */
const CAMPOS_HOGAR = [
  'departamento', 'ciudad', 'anioConstruccion', 'tipoInmueble', 'tipoVivienda', 'edificio', 'indiceVariable',
  'contenidosMueblesEnseres', 'contenidosEspeciales', 'equipoElectricoFijo', 'equipoElectricoMovil',
  'sustraccionConViolencia', 'sustraccionSinViolencia', 'roturaVidrios', 'renta', 'remocionEscombros', 'rce',
  'actosFraudulentos', 'muerteAccidental', 'personasAseguradas',
] as const;
/**
 * Fields whose options are text. A number on file has to become text to match one of them: rce
 * 50000000 ends up as '50000000'.
 */
const SELECTS_HOGAR = ['departamento', 'anioConstruccion', 'tipoInmueble', 'tipoVivienda', 'rce'];
/**
 * Object.keys is typed as plain strings, so the cast gives back the slider names that index both
 * SLIDERS and the form's controls.
 */
const NOMBRES_SLIDER = Object.keys(SLIDERS) as (keyof typeof SLIDERS)[];
// A slider that was never moved rests at its first step, and holds it.
const SLIDERS_VACIOS = Object.fromEntries(NOMBRES_SLIDER.map((s) => [s, PORCENTAJE_MINIMO]));

/** "Hogar": the home quote. */
@Component({
  selector: 'app-formulario-hogar',
  templateUrl: 'formulario-hogar.page.html',
  standalone: false,
})
export class FormularioHogarPage {
  readonly formHogar;
  protected readonly departamentos = DEPARTAMENTOS;
  protected readonly aniosConstruccion = ANIOS_CONSTRUCCION;
  protected readonly tiposInmueble = TIPOS_INMUEBLE;
  protected readonly tiposVivienda = TIPOS_VIVIENDA;
  protected readonly valoresRce = VALORES_RCE;

  private readonly consulta: ConsultaFormulario;

  private readonly visita = new Visita();

  constructor(
    private fb: FormBuilder,
    private _analytics: AnalyticsService,
    private _cotizador: CotizadorService,
    private _usuario: UsuarioService,
    private _entrega: EntregaCotizacion,
  ) {
    this._analytics.registrarPagina('Formulario Hogar');
    const campo = () => this.fb.nonNullable.control<unknown>('', Validators.required);
    const numero = () => this.fb.nonNullable.control<unknown>('', [Validators.required, validarNumero()]);
    // Starts at 1 and not at '', so an untouched slider passes required. Values outside 1–10, such
    // as 0 or 11, make the form invalid.
    const slider = () =>
      this.fb.nonNullable.control<unknown>(PORCENTAJE_MINIMO, [
        Validators.required,
        Validators.min(PORCENTAJE_MINIMO),
        Validators.max(PORCENTAJE_MAXIMO),
      ]);
    // getRawValue returns the keys in this order and cotizar passes that object on as it is, so
    // moving a field here changes the order of what is sent.
    this.formHogar = this.fb.nonNullable.group({
      direccion: campo(),
      departamento: campo(),
      ciudad: campo(),
      anioConstruccion: campo(),
      tipoInmueble: campo(),
      tipoVivienda: campo(),
      edificio: numero(),
      indiceVariable: slider(),
      contenidosMueblesEnseres: numero(),
      contenidosEspeciales: numero(),
      equipoElectricoFijo: numero(),
      equipoElectricoMovil: numero(),
      sustraccionConViolencia: numero(),
      sustraccionSinViolencia: slider(),
      roturaVidrios: slider(),
      renta: numero(),
      remocionEscombros: slider(),
      rce: campo(),
      actosFraudulentos: numero(),
      muerteAccidental: numero(),
      personasAseguradas: numero(),
    });
    // Needs the finished form, so it comes after the group. The last argument gives the sliders 1
    // as their empty value; going back to '' would leave them failing required.
    this.consulta = new ConsultaFormulario(this.formHogar, 'direccion', CAMPOS_HOGAR, SELECTS_HOGAR, SLIDERS_VACIOS);
  }

  ionViewWillEnter(): void {
    this.visita.entrar();
    this._entrega.exigir(true);
  }

  ionViewWillLeave(): void {
    this.visita.salir();
  }

  // The amounts beside the sliders follow both the percentage and its base as they stand now.

  get indiceVariable(): number {
    return this.monto('indiceVariable');
  }

  get sustraccionSinViolencia(): number {
    return this.monto('sustraccionSinViolencia');
  }

  /**
   * The control already goes by roturaVidrios and holds the percentage; this is the amount in
   * pesos, with edificio as its base.
   */
  get roturaPor(): number {
    return this.monto('roturaVidrios');
  }

  get remocionPor(): number {
    return this.monto('remocionEscombros');
  }

  /** The address field was left: a logged-in user gets the home on file for a new address. */
  consultar(): void {
    // Read once, so the address used as the key and the one sent in the request are the same even
    // if the field changes meanwhile.
    const direccion = this.formHogar.controls.direccion.value;
    // Without a session nothing is looked up, and the form can still be filled by hand and sent.
    if (!haySesion(this._usuario.usuario)) {
      return;
    }
    this.consulta.consultar(
      direccion,
      (alTerminar) => this._cotizador.consultarHogar(direccion, alTerminar),
      (hogar) => this.consulta.aplicar(hogar, () => this.ajustarSliders()),
    );
  }

  cotizar(): void {
    if (this.formHogar.invalid) {
      return;
    }
    // Taken before the request starts, so later edits to the fields do not alter the quote being
    // asked for.
    const hogar = this.formHogar.getRawValue();
    this._entrega.cotizar(() => this._cotizador.cotizarHogar(hogar), this.visita.marca());
  }

  private monto(slider: keyof typeof SLIDERS): number {
    const c = this.formHogar.controls;
    // SLIDERS names the base control. For indiceVariable that is edificio, so 350000000 at 5 gives
    // 17500000. An empty or refused value on either side gives 0.
    return montoSlider(c[SLIDERS[slider]].value, c[slider].value);
  }

  /** A percentage on file is brought onto the slider's steps, so the form can be sent as shown. */
  private ajustarSliders(): void {
    for (const s of NOMBRES_SLIDER) {
      const control = this.formHogar.controls[s];
      // 15 on file becomes 10, 0 becomes 1 and 4.6 becomes 5. Left as they were, 15 and 0 would
      // fail the range validators and block cotizar.
      control.setValue(porcentajeSlider(control.value));
    }
  }
}
