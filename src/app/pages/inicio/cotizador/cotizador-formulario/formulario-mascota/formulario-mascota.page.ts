/*
 * Holds the pet quote form, fills it from the record on file for a pet's name, and sends it. The
 * name is both a field of the form and the key of the look-up, which runs for logged-in users when
 * that field is left. ConsultaFormulario fills the other fields, and nombreRegistrado then settles
 * how the name is spelled. cotizar works with or without a look-up, as long as the form is valid.
 */
import { Component } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';

import { haySesion } from '../../../../../classes/usuario';
import { validarNumero } from '../../../../../components/numero';
import { Visita } from '../../../../../services/guardia';
import { AnalyticsService, CotizadorService, UsuarioService } from '../../../../../services/index.service';
import { ConsultaFormulario, EntregaCotizacion } from '../entrega-y-consulta';

// The name is the key: it stays as typed unless the record on file spells it its own way.
const CAMPOS_MASCOTA = ['raza', 'edad', 'carnet', 'tipo', 'rce', 'asistencia'] as const;
/**
 * These fields have text options, so they are named apart for the look-up to match values on file
 * with them; edad and raza are not among them.
 */
const SELECTS_MASCOTA = ['carnet', 'tipo', 'rce', 'asistencia'];

/** "Mascota": the pet quote. */
@Component({
  selector: 'app-formulario-mascota',
  templateUrl: 'formulario-mascota.page.html',
  standalone: false,
})
export class FormularioMascotaPage {
  readonly formMascota;
  protected readonly siNo = ['Si', 'No'];
  protected readonly tipos = ['Perro', 'Gato'];
  /**
   * Kept as text because the control holds the chosen option as it stands, and that text is what
   * the quote sends.
   */
  protected readonly valoresRce = ['15000000', '25000000', '40000000'];

  private readonly consulta: ConsultaFormulario;

  private readonly visita = new Visita();

  constructor(
    private fb: FormBuilder,
    private _analytics: AnalyticsService,
    private _cotizador: CotizadorService,
    private _usuario: UsuarioService,
    private _entrega: EntregaCotizacion,
  ) {
    this._analytics.registrarPagina('Formulario Mascota');
    const campo = () => this.fb.nonNullable.control<unknown>('', Validators.required);
    this.formMascota = this.fb.nonNullable.group({
      nombre: campo(),
      raza: campo(),
      edad: this.fb.nonNullable.control<unknown>('', [Validators.required, validarNumero()]),
      carnet: campo(),
      tipo: campo(),
      rce: campo(),
      asistencia: campo(),
    });
    // The group must exist first. No empty values are passed, since no field here starts at
    // anything but ''.
    this.consulta = new ConsultaFormulario(this.formMascota, 'nombre', CAMPOS_MASCOTA, SELECTS_MASCOTA);
  }

  ionViewWillEnter(): void {
    this.visita.entrar();
    this._entrega.exigir(true);
  }

  ionViewWillLeave(): void {
    this.visita.salir();
  }

  /** The name field was left: a logged-in user gets the pet on file for a new name. */
  consultar(): void {
    // Fixed for the whole look-up: the key and the request use this name even if the user types
    // on.
    const nombre = this.formMascota.controls.nombre.value;
    if (!haySesion(this._usuario.usuario)) {
      return;
    }
    this.consulta.consultar(
      nombre,
      (alTerminar) => this._cotizador.consultarMascota(nombre, alTerminar),
      (mascota) => this.consulta.aplicar(mascota, () => this.nombreRegistrado(mascota)),
    );
  }

  cotizar(): void {
    if (this.formMascota.invalid) {
      return;
    }
    const mascota = this.formMascota.getRawValue();
    // The form's values were copied just above, and marca() is read now, at the time of asking,
    // not when the answer comes.
    this._entrega.cotizar(() => this._cotizador.cotizarMascota(mascota), this.visita.marca());
  }

  private nombreRegistrado(mascota: unknown): void {
    const nombre = (mascota as Record<string, unknown> | null)?.['nombre'];
    // A record that is null, or has a blank or non-text name, leaves the typed one alone.
    // Otherwise the spelling on file wins: 'luna' typed and 'Luna' on file gives 'Luna'.
    if (typeof nombre === 'string' && nombre.trim() !== '') {
      this.formMascota.controls.nombre.setValue(nombre);
    }
  }
}
