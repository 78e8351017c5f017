/*
 * Shows the user's stored documents through the user service and keeps no list or pending state of
 * its own. Opening goes straight to the file service, while deleting asks first. Adding runs as a
 * chain: an alert takes the name, an action sheet takes the source, then the file is uploaded and
 * registered under that name. The name travels along the chain as an argument.
 */
import { Component } from '@angular/core';
import { ActionSheetController, AlertController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { camera, close, document as iconoDocumento, documentText, trash } from 'ionicons/icons';

import { ultimoSegmento } from '../../../../services/enlace';
import { resaltar } from '../../../../services/resaltar';
import { AnalyticsService, CamaraService, FileService, UsuarioService, ViewService } from '../../../../services/index.service';
import { alCerrar } from '../al-cerrar';

/** The profile's personal documents: the list with open and delete, and the add chain. */
@Component({
  selector: 'app-perfil-documentos',
  templateUrl: 'perfil-documentos.component.html',
  standalone: false,
})
export class PerfilDocumentosComponent {
  constructor(
    private readonly alertCtrl: AlertController,
    private readonly actionSheetCtrl: ActionSheetController,
    private readonly _analytics: AnalyticsService,
    private readonly _camara: CamaraService,
    private readonly _file: FileService,
    private readonly _usuario: UsuarioService,
    private readonly _view: ViewService,
  ) {
    // The sheet's buttons refer to these icons by name, so they must be registered under those
    // keys. The imported document icon is renamed so that it does not hide the browser's global of
    // that name.
    addIcons({ camera, close, document: iconoDocumento, documentText, trash });
  }

  /**
   * Read from the service at each access, so a list replaced there shows here without a copy to
   * update.
   */
  protected get documentos() {
    return this._usuario.documentos;
  }

  protected verDocumento(ruta: string): void {
    this._analytics.registrarEvento('Perfil', 'Ver Documento');
    this._file.abrir(ruta);
  }

  protected async eliminarDocumento(id: number | string): Promise<void> {
    // The handler uses the alert inside its own initializer. That works because a button can be
    // tapped only after creation has finished and the constant is set.
    const alert: HTMLIonAlertElement = await this.alertCtrl.create({
      message: '¿Desea eliminar el archivo?',
      buttons: [
        { text: 'No', role: 'cancel', cssClass: 'primary' },
        { text: 'Eliminar', cssClass: 'danger', handler: () => alCerrar(alert, () => this._usuario.eliminarDocumento(id)) },
      ],
    });
    resaltar(alert, 'eliminar');
    await alert.present();
  }

  protected async agregarDocumento(): Promise<void> {
    const alert = await this.alertCtrl.create({
      message: 'Nombre del documento',
      inputs: [{ name: 'nombre', type: 'text', placeholder: 'Nombre', attributes: { 'aria-label': 'Nombre del documento' } }],
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'primary' },
        {
          text: 'Cargar Archivo',
          cssClass: 'success',
          // Neither branch returns false, so Ionic closes this alert either way. After an empty
          // name the user has to start the add again.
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

  /**
   * Receives a name that is not empty and passes it through whichever source is tapped.
   */
  private async elegirOrigen(nombre: string): Promise<void> {
    // Kept in a constant because both source handlers pass the sheet on, and the upload waits for
    // its dismissal. Their bodies return nothing, which lets Ionic close it.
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
        // The upload takes the whole path, the registration only what ultimoSegmento gives for it.
        // If the upload rejects, the document is not registered.
        await this._file.subirDocumento(ruta, this._usuario.usuario.id);
        await this._usuario.agregarDocumento({ nombre, ruta: ultimoSegmento(ruta) });
      })
      .catch(() => {
        // Each step has told the user already.
      });
  }
}
