/*
 * Builds the daily health form from a table of questions and files it through the shared
 * EnvioRegistro. The table drives the form: its control names become the form's keys, in the same
 * order. On construction the page asks the service whether a declaration may still be filed and
 * steps back on a refusal. `guardar` sends the answers only when the form is valid, and the view
 * hooks tell EnvioRegistro when the screen shows and leaves, so that a late reply cannot close the
 * wrong screen.
 */
import { Component, Optional } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';

import { validarNumero } from '../../../../components/numero';
import { IonRouterOutletApp } from '../../../../kit';
import { NavegacionService, RegistroFuncionarioService } from '../../../../services/index.service';
import type { RegistroDiario } from '../../../../services/registro-funcionario.service';
import { EnvioRegistro } from '../envio-registro';

/**
 * Ties each question to a field of the record: a control name that is not in RegistroDiario does
 * not compile.
 */
type Clave = keyof RegistroDiario;

interface Pregunta {
  control: Clave;
  label: string;
}

interface Seccion {
  titulo: string;
  preguntas: Pregunta[];
}

/** The declaration's questions in the order the record is sent; the temperature comes first. */
export const SECCIONES: Seccion[] = [
  {
    titulo: 'Condiciones de Salud',
    preguntas: [
      { control: 'temperatura', label: 'Toma temperatura corporal' },
      { control: 'uso_centro_medico', label: '¿Ha hecho uso de centro médico en las últimas 48 horas?' },
    ],
  },
  {
    titulo: '¿Ha presentado alguno de los siguientes sintomas en las últimas 48 horas?',
    preguntas: [
      { control: 'dolor_cabeza', label: 'Dolor de cabeza' },
      { control: 'fiebre', label: 'Fiebre' },
      { control: 'dolor_huesos', label: 'Dolor de huesos' },
      { control: 'congestion_nasal', label: 'Congestión nasal' },
      { control: 'dificultad_respirar', label: 'Dificultad para respirar' },
      { control: 'fatiga', label: 'Fatiga' },
      { control: 'dolor_muscular', label: 'Dolor Muscular' },
      { control: 'escalofrio', label: 'Escalofrio' },
      { control: 'tos_estornudo', label: 'Tos, estornudo' },
      { control: 'enfermedades_pulmonares', label: '¿Tiene usted enfermedades pulmonares de base?' },
    ],
  },
  {
    titulo: 'Contacto con personal en riesgo',
    preguntas: [
      {
        control: 'viajes',
        label:
          '¿Ha viajado en los últimos 2 días a departamentos o municipios dentro de Colombia donde ya hay contagios en los últimos 30 días?',
      },
      {
        control: 'contacto_personas',
        label:
          '¿Ha tenido contacto con personas que hayan estado en departamentos o municipios de Colombia donde ya hay contagios en los últimos 2 días?',
      },
      { control: 'familiar_enfermo', label: '¿En su núcleo familiar, hay alguien actualmente enfermo de gripe?' },
    ],
  },
  {
    titulo: 'Bioseguridad',
    preguntas: [
      { control: 'lavado_manos', label: '¿Conoce usted la técnica de lavado de manos?' },
      { control: 'desinfeccion_equipos', label: '¿Realiza con frecuencia desinfección a sus equipos personales y/o herramientas?' },
      { control: 'desinfeccion_manos', label: '¿Hace usted uso de gel antibacterial para desinfección de manos?' },
      { control: 'proteccion_respiratoria', label: '¿Hace usted uso de protección respiratoria?' },
    ],
  },
];

/** The staff member's daily health declaration, filed at most once a day. */
@Component({
  selector: 'app-registro-diario',
  templateUrl: 'registro-diario.page.html',
  standalone: false,
})
export class RegistroDiarioPage {
  protected readonly secciones = SECCIONES;
  /**
   * Values may be text or number, as the temperature arrives in either form, and null when a field
   * is emptied.
   */
  readonly formRegistro: FormGroup<Record<Clave, FormControl<string | number | null>>>;
  protected readonly envio: EnvioRegistro;

  constructor(
    private fb: FormBuilder,
    private _registroFuncionario: RegistroFuncionarioService,
    private _navegacion: NavegacionService,
    @Optional() private outlet: IonRouterOutletApp | null,
  ) {
    // The arrow function delays the navigation until EnvioRegistro decides to step back. The
    // outlet is optional and null where none is provided.
    this.envio = new EnvioRegistro(() => this._navegacion.volver(this.outlet));
    // The cast claims all keys before the loop has filled them, so the compiler does not notice a
    // missing one. A field added to the record also needs its question in SECCIONES.
    const controles = {} as Record<Clave, FormControl<string | number | null>>;
    for (const { control } of SECCIONES.flatMap((s) => s.preguntas)) {
      // Every question is required; only the temperature is also checked as a decimal number, so
      // 36.5 passes and -40 does not.
      const validadores = control === 'temperatura' ? [Validators.required, validarNumero('decimal')] : Validators.required;
      // The empty text fails the required rule, so a new form is invalid until all questions are
      // answered.
      controles[control] = this.fb.control<string | number | null>('', validadores);
    }
    this.formRegistro = this.fb.group(controles);
    // Only a refusal (today's declaration is in) sends the user back; a lost connection leaves the form usable.
    const enPantalla = this.envio.marca();
    // Success needs no action, and a check that never settles runs neither handler. The mark keeps
    // a refusal that arrives after the screen was left from stepping back.
    this._registroFuncionario.comprobarRegistroDiario().then(undefined, () => this.envio.volver(enPantalla));
  }

  ionViewWillEnter(): void {
    this.envio.entrar();
  }

  ionViewWillLeave(): void {
    this.envio.salir();
  }

  guardar(): void {
    // This check must come first: once `enviar` is called, the submit is taken until the request
    // ends.
    if (this.formRegistro.invalid) {
      return;
    }
    // The values are collected at the tap, so edits made while the request is out do not change
    // what is sent.
    const registro = this.formRegistro.getRawValue() as RegistroDiario;
    // The service receives `alTerminar` to report the end of the request. Without that call a
    // failed request would leave `ocupado` true and the submit blocked.
    this.envio.enviar((alTerminar) => this._registroFuncionario.agregarRegistroDiario(registro, alTerminar));
  }
}
