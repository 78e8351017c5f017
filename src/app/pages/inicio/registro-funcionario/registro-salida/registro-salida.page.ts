/*
 * Collects a time out of the office in one form, plus a list of people kept beside it, and files
 * both through EnvioRegistro. The two contact fields belong to the form but serve as an entry
 * line: `agregarPersona` moves their values into `personas` and clears them. `enviar` then sends a
 * record made from the form together with a copy of that list. The view hooks mark each visit, so
 * a late reply does not close a screen already left.
 */
import { Component, Optional } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { validarNumero } from '../../../../components/numero';
import { IonRouterOutletApp } from '../../../../kit';
import { NavegacionService, RegistroFuncionarioService } from '../../../../services/index.service';
import type { PersonaContacto, RegistroSalida } from '../../../../services/registro-funcionario.service';
import { EnvioRegistro } from '../envio-registro';

export const MOTIVOS = ['Salida', 'Regreso', 'Banco', 'Aseguradora', 'Otro'];
/** Minutes, as the texts the back end receives. */
export const TIEMPOS = ['0', '10', '15', '30', '45', '60', '90', '120', '180', '240', '360', '480'];
/**
 * Must stay equal to one of MOTIVOS, because `enviar` compares the chosen reason with it to decide
 * whether `motivo2` is kept.
 */
export const MOTIVO_LIBRE = 'Otro';

/**
 * A separate function lets the class take the form's exact type from its return value. The text
 * fields cannot be null; the number is made with `fb.control` because it can. It is optional, but
 * a refused number makes the whole form invalid.
 */
function formularioSalida(fb: FormBuilder) {
  return fb.nonNullable.group({
    motivo: ['', Validators.required],
    motivo2: [''],
    descripcion_lugar: ['', Validators.required],
    tiempo: ['', Validators.required],
    nombre_completo: [''],
    numero_contacto: fb.control<number | string | null>('', validarNumero()),
  });
}

/** A staff member's time out of the office: reason, place, minutes and the people met. */
@Component({
  selector: 'app-registro-salida',
  templateUrl: 'registro-salida.page.html',
  standalone: false,
})
export class RegistroSalidaPage {
  protected readonly motivos = MOTIVOS;
  protected readonly tiempos = TIEMPOS;
  protected readonly motivoLibre = MOTIVO_LIBRE;

  readonly formSalida: ReturnType<typeof formularioSalida>;

  /** The people met, in the order they were added. */
  personas: PersonaContacto[] = [];
  protected readonly envio: EnvioRegistro;

  constructor(
    private fb: FormBuilder,
    private _registroFuncionario: RegistroFuncionarioService,
    private _navegacion: NavegacionService,
    @Optional() private outlet: IonRouterOutletApp | null,
  ) {
    this.envio = new EnvioRegistro(() => this._navegacion.volver(this.outlet));
    addIcons({ close });
    this.formSalida = formularioSalida(this.fb);
  }

  ionViewWillEnter(): void {
    this.envio.entrar();
  }

  ionViewWillLeave(): void {
    this.envio.salir();
  }

  /**
   * One of the two fields is enough: ("Luis", null) is added, ("   ", null) is not. When nothing
   * is added, the fields stay as typed.
   */
  agregarPersona(): void {
    const { nombre_completo: nombre, numero_contacto: numero } = this.formSalida.getRawValue();
    // A number the field refuses is not added: its note says why.
    if ((nombre.trim() === '' && (numero === '' || numero === null)) || this.formSalida.controls.numero_contacto.invalid) {
      return;
    }
    this.personas.push({ nombre, numero });
    this.formSalida.patchValue({ nombre_completo: '', numero_contacto: '' });
  }

  /**
   * Removes by position, not by value, as two people may have equal data.
   */
  eliminarPersona(index: number): void {
    this.personas.splice(index, 1);
  }

  enviar(): void {
    if (this.formSalida.invalid) {
      return;
    }
    // With "Banco" chosen and "Notaría" left in the free field, the record carries an empty
    // `motivo2`. The form itself is not changed, so the text is still there if "Otro" is chosen
    // again.
    const valor = this.formSalida.getRawValue();
    // A free reason typed and then withdrawn must not be filed with another reason.
    const registro: RegistroSalida = { ...valor, motivo2: valor.motivo === MOTIVO_LIBRE ? valor.motivo2 : '' };
    // A copy, so people added or removed while the request is out do not alter the list being
    // sent.
    const personas = [...this.personas];
    this.envio.enviar((alTerminar) => this._registroFuncionario.agregarRegistroSalida(registro, personas, alTerminar));
  }
}
