import { Component, inject } from '@angular/core';
import { FormBuilder, Validators } from '@angular/forms';
import { AlertController, IonRouterOutlet, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { eye, eyeOff, lockClosed, person } from 'ionicons/icons';

import { AnalyticsService, NavegacionService, StorageService, UsuarioService } from '../../../services/index.service';

/** Wait between stepping back to the menu and opening the target the guest asked for. */
export const ESPERA_RETORNO_MS = 500;

@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrls: ['login.page.scss'],
  standalone: false,
})
export class LoginPage {
  private readonly fb = inject(FormBuilder);
  private readonly alertCtrl = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly _analytics = inject(AnalyticsService);
  private readonly _storage = inject(StorageService);
  private readonly _usuario = inject(UsuarioService);
  private readonly _navegacion = inject(NavegacionService);

  readonly form = this.fb.group({
    identificacion: this.fb.control<number | string | null>('', Validators.required),
    contrasena: this.fb.control('', Validators.required),
    politica: this.fb.control(false, Validators.requiredTrue),
  });

  tipoContrasena: 'password' | 'text' = 'password';
  iconoContrasena: 'eye' | 'eye-off' = 'eye';
  enviando = false;

  constructor() {
    addIcons({ person, lockClosed, eye, eyeOff });
    this._analytics.registrarPagina('LogIn');
  }

  verContrasena(): void {
    const visible = this.tipoContrasena === 'password';
    this.tipoContrasena = visible ? 'text' : 'password';
    this.iconoContrasena = visible ? 'eye-off' : 'eye';
  }

  async olvidarContrasena(): Promise<void> {
    this._analytics.registrarEvento('Usuario', 'Olvidar Contraseña');
    const alert = await this.alertCtrl.create({
      header: 'Olvidé mi contraseña',
      inputs: [
        {
          name: 'identificacion',
          type: 'text',
          placeholder: 'Número de Identificación',
          attributes: { 'aria-label': 'Número de Identificación', inputmode: 'numeric' },
        },
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Enviar',
          handler: (datos: { identificacion?: string }) => {
            this._usuario.olvidarContraseña(datos?.identificacion ?? '');
          },
        },
      ],
    });
    await alert.present();
  }

  ingresar(): void {
    if (this.form.invalid || this.enviando) {
      return;
    }
    this._analytics.registrarEvento('Usuario', 'Iniciar Sesión');
    // A second tap while the request is out must not log in twice.
    this.enviando = true;
    const { identificacion, contrasena, politica } = this.form.getRawValue();
    this._usuario
      .ingresar({ identificacion: identificacion as number, contrasena: contrasena ?? '', politica: politica === true })
      .then(
        () => {
          this.enviando = false;
          this.volver();
        },
        () => {
          // The service has told the user; the form stays as typed for another try.
          this.enviando = false;
        },
      );
  }

  /** Back to the menu, then on to what the guest wanted, if anything was asked for. */
  private volver(): void {
    const pagina = this._storage.temp.pagina;
    this._navegacion.volver(this.outlet);
    if (typeof pagina === 'string' && pagina !== '') {
      setTimeout(() => {
        this.navCtrl.navigateForward('/tabs/inicio/' + pagina);
      }, ESPERA_RETORNO_MS);
    }
  }
}
