/*
 * Collects the policy holder's details and passes them on to the chosen product's form. The fields
 * can be filled by a look-up for the signed-in user, by one on the identification typed, or by
 * hand; both look-ups write through the same helper. Continuing stores the holder in the shared
 * temporary state, then navigates by the product id found there.
 */
import { Component } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { haySesion } from '../../../../../classes/usuario';
import { validarNumero } from '../../../../../components/numero';
import { CAMPOS_TOMADOR } from '../../../../../services/cotizador.service';
import { AnalyticsService, CotizadorService, StorageService, UsuarioService } from '../../../../../services/index.service';
import { PATRON_EMAIL } from '../../../../../services/valores';
import { ConsultaFormulario, EntregaCotizacion, rutaProducto } from '../entrega-y-consulta';

/** "Tomador": the policy holder of every quote, looked up or typed in. */
@Component({
  selector: 'app-formulario-tomador',
  templateUrl: 'formulario-tomador.page.html',
  standalone: false,
})
export class FormularioTomadorPage {
  readonly formTomador;
  private readonly consulta: ConsultaFormulario;

  constructor(
    private fb: FormBuilder,
    private router: Router,
    private _analytics: AnalyticsService,
    private _cotizador: CotizadorService,
    private _storage: StorageService,
    private _usuario: UsuarioService,
    private _entrega: EntregaCotizacion,
  ) {
    this._analytics.registrarPagina('Cotizador Tomador');
    // The controls hold unknown because look-up replies are written into them as well as typed
    // text. The second name and both surnames carry no validator, so they may stay empty.
    this.formTomador = this.fb.nonNullable.group({
      identificacion: this.fb.nonNullable.control<unknown>('', [Validators.required, validarNumero()]),
      primerNombre: this.fb.nonNullable.control<unknown>('', Validators.required),
      segundoNombre: this.fb.nonNullable.control<unknown>(''),
      primerApellido: this.fb.nonNullable.control<unknown>(''),
      segundoApellido: this.fb.nonNullable.control<unknown>(''),
      celular: this.fb.nonNullable.control<unknown>('', Validators.required),
      fechaNacimiento: this.fb.nonNullable.control<unknown>('', Validators.required),
      email: this.fb.nonNullable.control<unknown>('', [Validators.required, Validators.pattern(PATRON_EMAIL)]),
      direccion: this.fb.nonNullable.control<unknown>('', Validators.required),
      ciudad: this.fb.nonNullable.control<unknown>('', Validators.required),
    });
    this.consulta = new ConsultaFormulario(this.formTomador, 'identificacion', CAMPOS_TOMADOR);
    // Without a chosen product the screen gives way to the catalogue: nothing to ask for.
    if (this._entrega.completa(false) && haySesion(this._usuario.usuario)) {
      // Starts without waiting, so the page can be used while the reply is pending.
      this._cotizador.consultarTomadorId().then((tomador) => this.consulta.aplicar(tomador));
    }
  }

  ionViewWillEnter(): void {
    this._entrega.exigir(false);
  }

  protected readonly notaEmail = 'El correo electrónico debe ser una dirección de correo electrónico válida';

  protected get emailInvalido(): boolean {
    const c = this.formTomador.controls.email;
    // An empty field is left to the required rule; this note is for text that was typed but does
    // not look like an email.
    return c.value !== '' && c.value !== null && c.hasError('pattern');
  }

  /** The identification field was left: look the holder up when the number changed. */
  consultar(): void {
    const campo = this.formTomador.controls.identificacion;
    // A refused number is not a number to look up.
    if (campo.hasError('numero')) {
      return;
    }
    const identificacion = campo.value;
    // The helper decides whether the request runs. The number is read once beforehand, so the
    // value it is given and the one requested are the same.
    this.consulta.consultar(
      identificacion,
      (alTerminar) => this._cotizador.consultarTomadorIdentificacion(identificacion, alTerminar),
      (tomador) => this.consulta.aplicar(tomador),
    );
  }

  continuar(): void {
    // The hand-off check comes first, so it runs even when the form is invalid.
    if (!this._entrega.exigir(false) || this.formTomador.invalid) {
      return;
    }
    // Stored before navigating, so the holder is already in place when the product's form opens.
    this._storage.temp.tomador = this.formTomador.getRawValue();
    const ruta = rutaProducto(this._storage.temp.cotizador?.id);
    // A product id without a route leaves the user on this page, with the holder stored.
    if (ruta) {
      this.router.navigateByUrl(ruta);
    }
  }
}
