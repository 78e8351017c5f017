/*
 * Collects one visit in a reactive form and sends it through the record service. When the
 * identification is looked up, whatever the service knows about that visitor is copied into the
 * form; the remaining answers and times are typed by hand. Saving hands the complete form to an
 * EnvioRegistro, which is also told when the screen is entered and left, and which holds the way
 * back to the previous screen.
 */
import { Component, Optional } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';

import { validarNumero } from '../../../../components/numero';
import { IonRouterOutletApp } from '../../../../kit';
import { NavegacionService, RegistroFuncionarioService } from '../../../../services/index.service';
import type { RegistroVisitante } from '../../../../services/registro-funcionario.service';
import { EnvioRegistro } from '../envio-registro';

/** What a known visitor's record fills in. */
export const CAMPOS_CONOCIDOS = ['nombre', 'telefono_emergencia', 'eps', 'arl'] as const;

export const SINTOMAS =
  'Ha presentado dolor de cabeza, fiebre, congestión nasal en las últimas 48 horas.';
export const SINTOMA_RESPIRATORIO =
  'Ha presentado dificultad para respirar, perdida del olfato, gusto en las últimas 48 horas.';

/**
 * Every control is required and starts empty, so a fresh form is invalid. The two built with
 * fb.control may also hold a number or null, and a reset would leave them null, while the others
 * return to ''.
 */
function formularioVisitante(fb: FormBuilder) {
  return fb.nonNullable.group({
    identificacion: fb.control<number | string | null>('', [Validators.required, validarNumero()]),
    nombre: ['', Validators.required],
    telefono_emergencia: ['', Validators.required],
    eps: ['', Validators.required],
    arl: ['', Validators.required],
    autoriza_base_datos: ['', Validators.required],
    temperatura_corporal: fb.control<number | string | null>('', [Validators.required, validarNumero('decimal')]),
    sintomas: ['', Validators.required],
    sintoma_respiratorio: ['', Validators.required],
    hora_entrada: ['', Validators.required],
    hora_salida: ['', Validators.required],
  });
}

/** A visit: who came, their health answers and the times in and out. */
@Component({
  selector: 'app-registro-visitante',
  templateUrl: 'registro-visitante.page.html',
  standalone: false,
})
export class RegistroVisitantePage {
  protected readonly sintomas = SINTOMAS;
  protected readonly sintomaRespiratorio = SINTOMA_RESPIRATORIO;
  readonly formVisitante: ReturnType<typeof formularioVisitante>;
  protected readonly envio: EnvioRegistro;

  constructor(
    private fb: FormBuilder,
    private _registroFuncionario: RegistroFuncionarioService,
    private _navegacion: NavegacionService,
    @Optional() private outlet: IonRouterOutletApp | null,
  ) {
    // The outlet is optional: outside an IonRouterOutletApp it is null, and volver is handed that
    // null.
    this.envio = new EnvioRegistro(() => this._navegacion.volver(this.outlet));
    this.formVisitante = formularioVisitante(this.fb);
  }

  ionViewWillEnter(): void {
    this.envio.entrar();
  }

  ionViewWillLeave(): void {
    this.envio.salir();
  }

  /** Looks the visitor up each time the identification field loses focus. */
  consultar(): void {
    const campo = this.formVisitante.controls.identificacion;
    const identificacion = campo.value;
    // An empty field or one with the 'numero' error is not looked up.
    if (identificacion === '' || identificacion === null || campo.hasError('numero')) {
      return;
    }
    // The value asked for stays in identificacion, so the reply can be compared with the field:
    // ask for 123, change it to 124 before the reply, and the reply is dropped. A failed lookup
    // changes nothing.
    this._registroFuncionario.consultarVisitante(identificacion).then(
      (visitante) => {
        // A reply for a number no longer in the field belongs to another visitor.
        if (!visitante || campo.value !== identificacion) {
          return;
        }
        for (const clave of CAMPOS_CONOCIDOS) {
          const valor = visitante[clave];
          // Only a number or a non-blank text overwrites the field. A phone stored as 3001234 is
          // set as '3001234', while null or '  ' leaves what was typed.
          if ((typeof valor === 'string' && valor.trim() !== '') || typeof valor === 'number') {
            this.formVisitante.controls[clave].setValue(String(valor));
          }
        }
      },
      () => undefined,
    );
  }

  guardar(): void {
    if (this.formVisitante.invalid) {
      return;
    }
    const registro = this.formVisitante.getRawValue() as RegistroVisitante;
    // EnvioRegistro receives a function, not a request already running, and supplies the
    // alTerminar callback that goes on to the service.
    this.envio.enviar((alTerminar) => this._registroFuncionario.agregarRegistroVisitante(registro, alTerminar));
  }
}
