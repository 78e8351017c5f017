import { Component, EventEmitter, Input, Output } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { createOutline } from 'ionicons/icons';

import { fechaHoyLocal } from '../../../components/fecha.pipe';
import { AnalyticsService, VencimientoService } from '../../../services/index.service';
import type { Vencimiento, VencimientoNuevo } from '../../../services/vencimiento.service';

const PLACEHOLDER_NOMBRE = 'Extintor, Revisión Tecnicomecánica';
// The placeholder is an example and a date input shows none: the inputs get names of their own.
const ETIQUETA_NOMBRE = { 'aria-label': 'Nombre del vencimiento' };
const ETIQUETA_FECHA = { 'aria-label': 'Fecha del vencimiento' };

/** Both inputs must hold something; a name of blanks only counts as empty. */
export function camposCompletos(datos: Partial<VencimientoNuevo> | undefined): datos is VencimientoNuevo {
  const nombre = typeof datos?.nombre === 'string' ? datos.nombre : '';
  const fecha = typeof datos?.fecha === 'string' ? datos.fecha : '';
  return nombre.trim() !== '' && fecha !== '';
}

/** A date input takes YYYY-MM-DD; a date-time text from the back end is cut to its date. */
function fechaParaEntrada(fecha: unknown): string {
  const texto = typeof fecha === 'string' ? fecha : '';
  const m = /^\d{4}-\d{2}-\d{2}/.exec(texto);
  return m ? m[0] : texto;
}

/**
 * The expiries section of both policy details: heading, add button, the table, and the add,
 * edit and delete dialogs. `cambio` fires after each successful change, so the screen reloads
 * its own detail.
 */
@Component({
  selector: 'app-vencimientos',
  templateUrl: 'vencimientos.component.html',
  styles: ['td { text-align: center; vertical-align: middle; }'],
  standalone: false,
})
export class VencimientosComponent {
  @Input() vencimientos: Vencimiento[] = [];
  @Output() cambio = new EventEmitter<void>();

  constructor(
    private readonly alertas: AlertController,
    private readonly _analytics: AnalyticsService,
    private readonly _vencimiento: VencimientoService,
  ) {
    addIcons({ createOutline });
  }

  protected async agregarVencimiento(): Promise<void> {
    const alert = await this.alertas.create({
      header: 'Agregar Vencimiento',
      inputs: [
        { name: 'nombre', type: 'text', placeholder: PLACEHOLDER_NOMBRE, attributes: ETIQUETA_NOMBRE },
        { name: 'fecha', type: 'date', placeholder: 'Fecha', min: fechaHoyLocal(), attributes: ETIQUETA_FECHA },
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'danger' },
        {
          text: 'Agregar',
          cssClass: 'primary',
          handler: (datos: Partial<VencimientoNuevo>) => {
            this._analytics.registrarEvento('Vencimiento', 'Consulta - Agregar');
            if (!camposCompletos(datos)) {
              this.alerta();
              return;
            }
            this._vencimiento.agregar({ nombre: datos.nombre, fecha: datos.fecha }).then(
              () => this.cambio.emit(),
              () => undefined,
            );
          },
        },
      ],
    });
    await alert.present();
  }

  protected async editarVencimiento(vencimiento: Vencimiento): Promise<void> {
    // Inputs carry the reminder's texts as values, never as markup: no message is built here.
    const alert = await this.alertas.create({
      header: 'Editar Vencimiento',
      inputs: [
        { name: 'nombre', type: 'text', placeholder: PLACEHOLDER_NOMBRE, value: vencimiento.nombre, attributes: ETIQUETA_NOMBRE },
        {
          name: 'fecha',
          type: 'date',
          placeholder: 'Fecha',
          min: fechaHoyLocal(),
          value: fechaParaEntrada(vencimiento.fecha),
          attributes: ETIQUETA_FECHA,
        },
      ],
      buttons: [
        { text: 'Cancelar', role: 'cancel', cssClass: 'danger' },
        {
          text: 'Eliminar',
          cssClass: 'danger',
          handler: () => {
            this._analytics.registrarEvento('Vencimiento', 'Consulta - Eliminar');
            this._vencimiento.eliminar(vencimiento.id).then(
              () => this.cambio.emit(),
              () => undefined,
            );
          },
        },
        {
          text: 'Editar',
          cssClass: 'primary',
          handler: (datos: Partial<VencimientoNuevo>) => {
            this._analytics.registrarEvento('Vencimiento', 'Consulta - Editar');
            if (!camposCompletos(datos)) {
              this.alerta();
              return;
            }
            this._vencimiento.editar(vencimiento.id, { nombre: datos.nombre, fecha: datos.fecha }).then(
              () => this.cambio.emit(),
              () => undefined,
            );
          },
        },
      ],
    });
    await alert.present();
  }

  private async alerta(): Promise<void> {
    const alert = await this.alertas.create({ header: 'Debe completar todos los campos', buttons: ['Aceptar'] });
    await alert.present();
  }
}
