import { Location } from '@angular/common';
import { Component, OnDestroy, OnInit } from '@angular/core';
import { FormBuilder, FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { addIcons } from 'ionicons';
import { attach, close } from 'ionicons/icons';
import { Subscription, distinctUntilChanged } from 'rxjs';

import { esAdministrador } from '../../../../classes/usuario';
import { validarNumero } from '../../../../components/numero';
import { NO_ENVIADO } from '../../../../services/file.service';
import { Visita } from '../../../../services/guardia';
import {
  AnalyticsService,
  FileService,
  MensajeriaService,
  StorageService,
  UsuarioService,
  ViewService,
} from '../../../../services/index.service';
import type { FormularioMensaje } from '../../../../services/mensajeria.service';

export const LARGO_MENSAJE = 200;
export const MODOS = ['Individual', 'Grupo', 'Todos'] as const;
const RUTA_VER = '/tabs/inicio/mensajeria/ver';
const numero = validarNumero();

type Controles = {
  tipo: FormControl<string>;
  identificacion: FormControl<number | string | null>;
  compania: FormControl<string>;
  tipo_seguro: FormControl<string>;
  dependencia: FormControl<string>;
  asunto: FormControl<string>;
  mensaje: FormControl<string>;
  adjunto: FormControl<string>;
};

/** An id the server gave for a new message, fit to name its upload folder. */
export function idMensajeValido(id: unknown): id is number | string {
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^[A-Za-z0-9_-]+$/.test(id));
}

/** Writes a new message with at most one attached file. */
@Component({
  selector: 'app-mensajeria-crear',
  templateUrl: 'mensajeria-crear.page.html',
  styleUrls: ['mensajeria-crear.page.scss'],
  standalone: false,
})
export class MensajeriaCrearPage implements OnInit, OnDestroy {
  protected readonly formMensajeria: FormGroup<Controles>;
  protected readonly esAdministrador: boolean;
  protected readonly modos = MODOS;
  protected readonly largo = LARGO_MENSAJE;
  protected enviando = false;
  private readonly companiaElegida: Subscription;
  private readonly visita = new Visita();

  constructor(
    private location: Location,
    private fb: FormBuilder,
    private router: Router,
    private _analytics: AnalyticsService,
    private _file: FileService,
    protected _mensajeria: MensajeriaService,
    private _storage: StorageService,
    private _usuario: UsuarioService,
    private _view: ViewService,
  ) {
    addIcons({ attach, close });
    this._analytics.registrarPagina('Mensajería - Crear');
    this.esAdministrador = esAdministrador(this._usuario.usuario.rol);
    const f = this.fb.nonNullable;
    this.formMensajeria = f.group({
      // Without a mode an administrator's message has nowhere to go.
      tipo: f.control('', this.esAdministrador ? Validators.required : []),
      // Judged only while it is shown: a number left behind in another mode is not sent.
      identificacion: f.control<number | string | null>('', (c) => (c.parent?.get('tipo')?.value === 'Individual' ? numero(c) : null)),
      compania: f.control(''),
      tipo_seguro: f.control(''),
      dependencia: f.control(''),
      asunto: f.control('', Validators.required),
      mensaje: f.control('', [Validators.required, Validators.maxLength(LARGO_MENSAJE)]),
      adjunto: f.control(''),
    });
    this.formMensajeria.controls.tipo.valueChanges.subscribe(() =>
      this.formMensajeria.controls.identificacion.updateValueAndValidity(),
    );
    this.companiaElegida = this.formMensajeria.controls.compania.valueChanges
      .pipe(distinctUntilChanged())
      .subscribe(() => this.consultarTipo());
  }

  ngOnInit(): void {
    if (this.esAdministrador) {
      // Lines belong to an insurer: none is chosen yet.
      this._mensajeria.olvidarTipos();
      this._mensajeria.listarCompania();
    } else {
      this._mensajeria.listarDependencia();
    }
  }

  ionViewWillEnter(): void {
    this.visita.entrar();
  }

  ionViewWillLeave(): void {
    this.visita.salir();
  }

  ngOnDestroy(): void {
    this.companiaElegida.unsubscribe();
  }

  protected get tipo(): string {
    return this.formMensajeria.controls.tipo.value;
  }

  protected get adjunto(): string {
    return this.formMensajeria.controls.adjunto.value;
  }

  protected get restantes(): number {
    return LARGO_MENSAJE - (this.formMensajeria.controls.mensaje.value ?? '').length;
  }

  protected texto(id: unknown): string {
    return String(id);
  }

  /** A new insurer: the line chosen for the previous one, and its list, go. */
  protected consultarTipo(): void {
    const compania = this.formMensajeria.controls.compania.value;
    this.formMensajeria.controls.tipo_seguro.setValue('');
    if (compania !== '') {
      this._mensajeria.listarTipo(compania);
    } else {
      this._mensajeria.olvidarTipos();
    }
  }

  protected adjuntar(): void {
    this._analytics.registrarEvento('Mensajería', 'Adjuntar Archivo');
    this._file.adjuntar().then(
      (ruta) => this.formMensajeria.controls.adjunto.setValue(ruta),
      () => undefined,
    );
  }

  protected quitar(): void {
    this._analytics.registrarEvento('Mensajería', 'Quitar Adjunto');
    this.formMensajeria.controls.adjunto.setValue('');
  }

  /**
   * Sends once per tap; after a send the attachment is uploaded under the new id, and only
   * then the message opens in the viewer, above the list. A user who left the screen meanwhile
   * stays where they went: the message is sent (and its file uploaded) all the same.
   */
  protected async enviar(): Promise<void> {
    if (this.enviando || this.formMensajeria.invalid) return;
    this.enviando = true;
    const enPantalla = this.visita.marca();
    this._analytics.registrarEvento('Mensajería', 'Enviar');
    const valor = this.valorEnviado();
    let id: unknown;
    try {
      id = await (this.esAdministrador
        ? this._mensajeria.enviarAdministrador(valor)
        : this._mensajeria.enviarCliente(valor));
    } catch {
      // Not sent: everything stays for another try.
      this.enviando = false;
      return;
    }
    const conId = idMensajeValido(id);
    if (valor.adjunto !== '') {
      if (conId) {
        // A failed upload has its own toast; the message stays sent without its file.
        await this._file.subir(valor.adjunto, id as number | string).catch(() => undefined);
      } else {
        this._view.toastPresent(NO_ENVIADO);
      }
    }
    this.formMensajeria.reset();
    this.enviando = false;
    if (!enPantalla()) return;
    if (!conId) {
      this.location.back();
      return;
    }
    this._storage.temp.mensaje = id as number | string;
    // In place of this screen: going back from the viewer shows the list.
    this.router.navigateByUrl(RUTA_VER, { replaceUrl: true });
  }

  /** The eight keys always; those of the modes not chosen travel empty. */
  private valorEnviado(): FormularioMensaje {
    const v = this.formMensajeria.getRawValue();
    const tipo = this.esAdministrador ? v.tipo : '';
    return {
      tipo,
      identificacion: tipo === 'Individual' ? v.identificacion : '',
      compania: tipo === 'Grupo' ? v.compania : '',
      tipo_seguro: tipo === 'Grupo' ? v.tipo_seguro : '',
      dependencia: this.esAdministrador ? '' : v.dependencia,
      asunto: v.asunto,
      mensaje: v.mensaje,
      adjunto: v.adjunto,
    };
  }
}
