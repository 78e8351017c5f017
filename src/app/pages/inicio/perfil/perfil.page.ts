import { Component, OnDestroy, Optional } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';
import { AlertController, Platform } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { validarNumero } from '../../../components/numero';
import { IonRouterOutletApp } from '../../../kit';
import { esAdministrador, esFuncionario } from '../../../classes/usuario';
import { sinConsulta } from '../../../services/enlace';
import { AnalyticsService, NavegacionService, UsuarioService, ViewService } from '../../../services/index.service';
import { PATRON_EMAIL, resaltar } from '../../../services/texto';
import { alCerrar } from './al-cerrar';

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

/** A required control that never resets to null. */
function requerido<T>(valor: T): FormControl<T> {
  return new FormControl<T>(valor, { nonNullable: true, validators: Validators.required });
}

@Component({
  selector: 'app-perfil',
  templateUrl: 'perfil.page.html',
  styleUrls: ['perfil.page.scss'],
  standalone: false,
})
export class PerfilPage implements OnDestroy {
  protected readonly formPerfil = new FormGroup({
    nombre: requerido(''),
    identificacion: new FormControl<number | string>('', { nonNullable: true, validators: [Validators.required, validarNumero()] }),
    direccion: requerido(''),
    ciudad: requerido(''),
    email: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.pattern(PATRON_EMAIL)] }),
    celular: requerido(''),
    ocupacion: requerido(''),
    fecha_nacimiento: requerido(''),
    vencimiento_licencia: requerido(''),
  });

  protected readonly formContrasena = new FormGroup({
    contrasena: requerido(''),
  });

  /** The notifications switch, true = on. */
  protected estado = true;
  /** A change of the switch is on its way to the server. */
  protected enviandoEstado = false;
  /** Unsaved changes of the profile form. */
  estadoCambio = false;
  /** Counts the form's changes, so that a save clears the flag only for what it sent. */
  private version = 0;
  private cambios?: Subscription;
  private atras?: Subscription;

  constructor(
    private readonly router: Router,
    private readonly platform: Platform,
    @Optional() private readonly outlet: IonRouterOutletApp | null,
    private readonly alertCtrl: AlertController,
    private readonly _analytics: AnalyticsService,
    private readonly _view: ViewService,
    private readonly _usuario: UsuarioService,
    private readonly _navegacion: NavegacionService,
  ) {
    addIcons({ arrowBack });
    this._analytics.registrarPagina('Perfil');
    this.cargar();
  }

  protected get esAdministrador(): boolean {
    return esAdministrador(this._usuario.usuario.rol);
  }

  protected get esFuncionario(): boolean {
    return esFuncionario(this._usuario.usuario.rol);
  }

  protected get emailInvalido(): boolean {
    const c = this.formPerfil.controls.email;
    return !!c.value && c.hasError('pattern');
  }

  private cargar(): void {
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
  protected cambiarEstado(evento: Event): void {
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

  protected guardar(): void {
    this._analytics.registrarEvento('Perfil', 'Guardar');
    const enviada = this.version;
    // The flag is cleared only by a save that the server accepted, and only for what it sent.
    this._usuario.editarPerfil(this.formPerfil.getRawValue()).then(() => {
      if (this.version === enviada) {
        this.estadoCambio = false;
      }
    });
  }

  protected cambiarContrasena(): void {
    this._analytics.registrarEvento('Perfil', 'Cambiar Contrasena');
    this._usuario.cambiarContrasena(this.formContrasena.getRawValue().contrasena);
    this.formContrasena.reset();
  }

  protected verificarAtras(): void {
    if (this.estadoCambio) {
      this.alertAtras();
    } else {
      this.volver();
    }
  }

  private async alertAtras(): Promise<void> {
    const alert: HTMLIonAlertElement = await this.alertCtrl.create({
      message: '¿Desea guardar los cambios?',
      buttons: [
        {
          // Not the cancel role: a tap beside the question or the back button must only close it.
          text: 'No',
          cssClass: 'danger',
          handler: () => {
            this.estadoCambio = false;
            alCerrar(alert, () => this.volver());
          },
        },
        {
          text: 'Guardar',
          cssClass: 'success',
          handler: () => {
            if (this.formPerfil.valid) {
              alCerrar(alert, () => this.guardar());
            } else {
              this.alertFormInvalid();
            }
          },
        },
      ],
    });
    resaltar(alert, 'guardar');
    await alert.present();
  }

  private alertFormInvalid(): void {
    this._view.alertPresent('', '', 'Por favor verifique la Información básica de su perfil.');
  }

  private volver(): void {
    this._navegacion.volver(this.outlet);
  }
}
