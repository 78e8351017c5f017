import { Component, OnDestroy, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { ActionSheetController, AlertController, IonRouterOutlet, NavController, Platform } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack, camera, chevronForward, close, document as iconoDocumento, documentText, trash } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { esAdministrador, esFuncionario } from '../../../classes/usuario';
import { sinConsulta, ultimoSegmento } from '../../../services/enlace';
import {
  AnalyticsService,
  CamaraService,
  FileService,
  NavegacionService,
  RegistroFuncionarioService,
  UsuarioService,
  ViewService,
} from '../../../services/index.service';
import { PATRON_EMAIL } from '../../../services/texto';

// The one address rule of the app, shared with the policy holder's form.
export { PATRON_EMAIL };

/** Above the app-wide rule (1), below the kit's open dialogs (100). */
export const PRIORIDAD_PERFIL = 10;
export const RUTA_PERFIL = '/tabs/inicio/perfil';

const CAMPOS = [
  'nombre',
  'identificacion',
  'direccion',
  'ciudad',
  'email',
  'celular',
  'ocupacion',
  'fecha_nacimiento',
  'vencimiento_licencia',
] as const;

@Component({
  selector: 'app-perfil',
  templateUrl: 'perfil.page.html',
  styleUrls: ['perfil.page.scss'],
  standalone: false,
})
export class PerfilPage implements OnDestroy {
  private readonly fb = inject(FormBuilder);
  private readonly router = inject(Router);
  private readonly platform = inject(Platform);
  private readonly navCtrl = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly alertCtrl = inject(AlertController);
  private readonly actionSheetCtrl = inject(ActionSheetController);
  private readonly _analytics = inject(AnalyticsService);
  private readonly _camara = inject(CamaraService);
  private readonly _file = inject(FileService);
  private readonly _registro = inject(RegistroFuncionarioService);
  private readonly _view = inject(ViewService);
  readonly _usuario = inject(UsuarioService);
  private readonly _navegacion = inject(NavegacionService);

  readonly formPerfil = this.fb.nonNullable.group({
    nombre: ['', Validators.required],
    identificacion: this.fb.nonNullable.control<number | string>('', Validators.required),
    direccion: ['', Validators.required],
    ciudad: ['', Validators.required],
    email: ['', [Validators.required, Validators.pattern(PATRON_EMAIL)]],
    celular: ['', Validators.required],
    ocupacion: ['', Validators.required],
    fecha_nacimiento: ['', Validators.required],
    vencimiento_licencia: ['', Validators.required],
  });

  readonly formContrasena = this.fb.nonNullable.group({
    contrasena: ['', Validators.required],
  });

  /** The notifications switch, true = on. */
  estado = true;
  /** A change of the switch is on its way to the server. */
  enviandoEstado = false;
  /** Unsaved changes of the profile form. */
  estadoCambio = false;
  /** Counts the form's changes, so that a save clears the flag only for what it sent. */
  private version = 0;
  private cambios?: Subscription;
  private atras?: Subscription;

  constructor() {
    addIcons({ arrowBack, camera, chevronForward, close, document: iconoDocumento, documentText, trash });
    this._analytics.registrarPagina('Perfil');
    this.cargar();
  }

  get esAdministrador(): boolean {
    return esAdministrador(this._usuario.usuario.rol);
  }

  get esFuncionario(): boolean {
    return esFuncionario(this._usuario.usuario.rol);
  }

  get documentos() {
    return this._usuario.documentos;
  }

  get emailInvalido(): boolean {
    const c = this.formPerfil.controls.email;
    return !!c.value && c.hasError('pattern');
  }

  cargar(): void {
    this._usuario.consultarPerfil().then((r) => {
      const datos = r['usuario'] && typeof r['usuario'] === 'object' ? r['usuario'] : {};
      const valor = Object.fromEntries(CAMPOS.map((k) => [k, datos[k] ?? ''])) as any;
      this.formPerfil.setValue(valor, { emitEvent: false });
      // The state read from the server is shown, never sent back.
      if (this.esAdministrador) {
        this.estado = r['estado'] === 'Activo';
      }
      this.cambios?.unsubscribe();
      this.cambios = this.formPerfil.valueChanges.subscribe(() => {
        this.version++;
        this.estadoCambio = true;
      });
    });
  }

  ionViewWillEnter(): void {
    this.atras?.unsubscribe();
    this.atras = this.platform.backButton.subscribeWithPriority(PRIORIDAD_PERFIL, (siguiente) => {
      if (sinConsulta(this.router.url) === RUTA_PERFIL) {
        this.verificarAtras();
      } else {
        siguiente();
      }
    });
  }

  ionViewWillLeave(): void {
    this.atras?.unsubscribe();
    this.atras = undefined;
  }

  ngOnDestroy(): void {
    this.atras?.unsubscribe();
    this.cambios?.unsubscribe();
  }

  /** Only the user's own changes of the switch reach here; a failed request turns it back. */
  cambiarEstado(evento: Event): void {
    this._analytics.registrarEvento('Perfil', 'Cambiar Estado');
    const nuevo = (evento as CustomEvent<{ checked: boolean }>).detail.checked;
    this.estado = nuevo;
    this.enviandoEstado = true;
    this._usuario.cambiarEstadoNotificaciones(nuevo).then(
      () => (this.enviandoEstado = false),
      () => {
        this.enviandoEstado = false;
        this.estado = !nuevo;
      },
    );
  }

  guardar(): void {
    this._analytics.registrarEvento('Perfil', 'Guardar');
    const enviada = this.version;
    // The flag is cleared only by a save that the server accepted, and only for what it sent.
    this._usuario.editarPerfil(this.formPerfil.getRawValue()).then(() => {
      if (this.version === enviada) {
        this.estadoCambio = false;
      }
    });
  }

  cambiarContrasena(): void {
    this._analytics.registrarEvento('Perfil', 'Cambiar Contrasena');
    this._usuario.cambiarContrasena(this.formContrasena.getRawValue().contrasena);
    this.formContrasena.reset();
  }

  verDocumento(ruta: string): void {
    this._analytics.registrarEvento('Perfil', 'Ver Documento');
    this._file.abrir(ruta);
  }

  async eliminarDocumento(id: number | string): Promise<void> {
    const alert: HTMLIonAlertElement = await this.alertCtrl.create({
      message: '¿Desea <strong>eliminar</strong> el archivo?',
      buttons: [
        { text: 'No', role: 'cancel', cssClass: 'primary' },
        { text: 'Eliminar', cssClass: 'danger', handler: () => this.alCerrar(alert, () => this._usuario.eliminarDocumento(id)) },
      ],
    });
    await alert.present();
  }

  async agregarDocumento(): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: 'Nombre del documento',
      inputs: [{ name: 'nombre', type: 'text', placeholder: 'Nombre', attributes: { 'aria-label': 'Nombre del documento' } }],
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'primary' },
        {
          text: 'Cargar Archivo',
          cssClass: 'success',
          handler: (datos: { nombre?: string }) => {
            const nombre = datos?.nombre ?? '';
            if (nombre === '') {
              this._view.alertPresent('Debe indicar el nombre del archivo que desea cargar', '', '');
            } else {
              this.elegirOrigen(nombre);
            }
          },
        },
      ],
    });
    await alert.present();
  }

  private async elegirOrigen(nombre: string): Promise<void> {
    const hoja: HTMLIonActionSheetElement = await this.actionSheetCtrl.create({
      header: 'Cargar Archivo',
      buttons: [
        // Each starts inside the tap: a browser opens its file dialog only then.
        { text: 'Tomar Foto', icon: 'camera', handler: () => { this.cargarDesde(this._camara.tomarFoto(), hoja, nombre); } },
        { text: 'Seleccionar Archivo', icon: 'document', handler: () => { this.cargarDesde(this._file.adjuntar(), hoja, nombre); } },
        { text: 'Cancelar', icon: 'close', role: 'cancel' },
      ],
    });
    await hoja.present();
  }

  /** Photo or pick, then upload, then register: each step only after the one before succeeded. */
  private cargarDesde(origen: Promise<string>, hoja: { onDidDismiss(): Promise<unknown> }, nombre: string): void {
    // The upload's overlay waits for the sheet to be gone (see alCerrar).
    Promise.all([origen, hoja.onDidDismiss()])
      .then(async ([ruta]) => {
        await this._file.subirDocumento(ruta, this._usuario.usuario.id);
        await this._usuario.agregarDocumento({ nombre, ruta: ultimoSegmento(ruta) });
      })
      .catch(() => {
        // Each step has told the user already.
      });
  }

  async temperaturaSalida(): Promise<void> {
    const alert: HTMLIonAlertElement = await this.alertCtrl.create({
      message: 'Temperatura Corporal',
      inputs: [
        {
          name: 'temperatura',
          type: 'number',
          placeholder: 'Temperatura',
          attributes: { 'aria-label': 'Temperatura Corporal', inputmode: 'decimal', step: '0.1' },
        },
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'primary' },
        {
          text: 'Enviar',
          cssClass: 'success',
          handler: (datos: { temperatura?: string | number }) => {
            const valor = datos?.temperatura;
            if (valor === undefined || valor === null || String(valor).trim() === '' || Number(valor) === 0) {
              this._view.alertPresent('', '', 'Por favor indique su temperatura corporal.');
            } else {
              this.alCerrar(alert, () => this._registro.agregarTemperaturaSalida(String(valor)).catch(() => undefined));
            }
          },
        },
      ],
    });
    await alert.present();
  }

  verificarAtras(): void {
    if (this.estadoCambio) {
      this.alertAtras();
    } else {
      this.volver();
    }
  }

  async alertAtras(): Promise<void> {
    const alert: HTMLIonAlertElement = await this.alertCtrl.create({
      message: '¿Desea <strong>guardar</strong> los cambios?',
      buttons: [
        {
          // Not the cancel role: a tap beside the question or the back button must only close it.
          text: 'No',
          cssClass: 'danger',
          handler: () => {
            this.estadoCambio = false;
            this.alCerrar(alert, () => this.volver());
          },
        },
        {
          text: 'Guardar',
          cssClass: 'success',
          handler: () => {
            if (this.formPerfil.valid) {
              this.alCerrar(alert, () => this.guardar());
            } else {
              this.alertFormInvalid();
            }
          },
        },
      ],
    });
    await alert.present();
  }

  /**
   * Runs a dialog button's action once the dialog has gone. A loading overlay that opens and
   * closes while the dialog is still closing leaves the kit's page hidden from screen readers.
   */
  private alCerrar(dialogo: { onDidDismiss(): Promise<unknown> }, accion: () => unknown): void {
    dialogo.onDidDismiss().then(() => accion());
  }

  alertFormInvalid(): void {
    this._view.alertPresent('', '', 'Por favor verifique la Información básica de su perfil.');
  }

  abrirRegistro(ruta: 'registro-diario' | 'registro-salida'): void {
    this.navCtrl.navigateForward('/tabs/inicio/registro-funcionario/' + ruta);
  }

  /** A shown date in the pickers' "DD MM YYYY" form. */
  fecha(valor: string | null | undefined): string {
    const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(valor ?? '');
    return m ? `${m[3]} ${m[2]} ${m[1]}` : '';
  }

  private volver(): void {
    this._navegacion.volver(this.outlet);
  }
}
