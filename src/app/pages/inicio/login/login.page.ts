/*
 * Logs a guest in and takes them on to the page they had asked for. The form goes to the user
 * service, one request at a time; after a success the screen steps back and, if the shared storage
 * names a page, opens it a moment later. A mark taken before the request tells whether the visit
 * still lasts when the answer comes, which is why the enter and leave hooks must report to the
 * same `visita`.
 */
import { Component, Optional } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController, NavController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { eye, eyeOff, lockClosed, person } from 'ionicons/icons';

import { validarNumero } from '../../../components/numero';
import { IonRouterOutletApp } from '../../../kit';
import { Visita } from '../../../services/guardia';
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
  /**
   * `requiredTrue` keeps the form invalid until the policy box is ticked; with plain `required`,
   * the initial `false` would already count as a value.
   */
  protected readonly form = new FormGroup({
    identificacion: new FormControl<number | string | null>('', [Validators.required, validarNumero()]),
    contrasena: new FormControl('', Validators.required),
    politica: new FormControl(false, Validators.requiredTrue),
  });

  /**
   * Type and icon change together: "password" goes with "eye", "text" with "eye-off".
   */
  protected tipoContrasena: 'password' | 'text' = 'password';
  protected iconoContrasena: 'eye' | 'eye-off' = 'eye';
  protected enviando = false;
  private readonly visita = new Visita();

  constructor(
    private readonly alertCtrl: AlertController,
    private readonly navCtrl: NavController,
    @Optional() private readonly outlet: IonRouterOutletApp | null,
    private readonly _analytics: AnalyticsService,
    private readonly _storage: StorageService,
    private readonly _usuario: UsuarioService,
    private readonly _navegacion: NavegacionService,
  ) {
    // Icons are found by name, so those the screen uses must be registered first; `eyeOff` answers
    // to "eye-off".
    addIcons({ person, lockClosed, eye, eyeOff });
    this._analytics.registrarPagina('LogIn');
  }

  ionViewWillEnter(): void {
    this.visita.entrar();
  }

  ionViewWillLeave(): void {
    this.visita.salir();
  }

  protected verContrasena(): void {
    // The state after the tap, not before: starting from "password" it is true, and the field
    // becomes "text" with "eye-off".
    const visible = this.tipoContrasena === 'password';
    this.tipoContrasena = visible ? 'text' : 'password';
    this.iconoContrasena = visible ? 'eye-off' : 'eye';
  }

  protected async olvidarContrasena(): Promise<void> {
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
          // Returns nothing, so the alert closes at once without waiting for the request. A
          // missing value is sent as an empty text.
          handler: (datos: { identificacion?: string }) => {
            this._usuario.olvidarContraseña(datos?.identificacion ?? '');
          },
        },
      ],
    });
    await alert.present();
  }

  protected ingresar(): void {
    if (this.form.invalid || this.enviando) {
      return;
    }
    this._analytics.registrarEvento('Usuario', 'Iniciar Sesión');
    // A second tap while the request is out must not log in twice.
    this.enviando = true;
    // Taken before the request so that it belongs to this visit; it is called only when the answer
    // arrives.
    const enPantalla = this.visita.marca();
    // The cast of `identificacion` below changes the type for the compiler only; a number typed as
    // text is passed on as text.
    const { identificacion, contrasena, politica } = this.form.getRawValue();
    this._usuario
      .ingresar({ identificacion: identificacion as number, contrasena: contrasena ?? '', politica: politica === true })
      .then(
        () => {
          this.enviando = false;
          // Logged in all the same; a guest who went back meanwhile stays where they went.
          if (enPantalla()) this.volver();
        },
        () => {
          // The service has told the user; the form stays as typed for another try.
          this.enviando = false;
        },
      );
  }

  /** Back to the menu, then on to what the guest wanted, if anything was asked for. */
  private volver(): void {
    // Read before stepping back, so later changes to `temp` cannot alter the target. With
    // "mensajeria" the route becomes "/tabs/inicio/mensajeria"; an empty or non-text value ends at
    // the menu.
    const pagina = this._storage.temp.pagina;
    this._navegacion.volver(this.outlet);
    if (typeof pagina === 'string' && pagina !== '') {
      setTimeout(() => {
        this.navCtrl.navigateForward('/tabs/inicio/' + pagina);
      }, ESPERA_RETORNO_MS);
    }
  }
}
