/*
 * Asks for the expiring policies of one line of insurance and offers each one's document and
 * client phone. The line and month come from the shared temporary storage, which must be filled
 * before this page opens; otherwise it navigates away. The form chooses between a general query
 * and one insurer, and consultar turns that choice into a ReporteService request. The results stay
 * in the service, which is emptied each time the view is entered.
 */
import { Component, OnInit } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import {
  AnalyticsService,
  CallService,
  FileService,
  ReporteService,
  StorageService,
  ViewService,
} from '../../../../../services/index.service';
import type { VencimientoReporte } from '../../../../../services/reporte.service';
import { mismoId } from '../../../../../services/valores';
import type { Temp } from '../../../../../services/storage.service';
import { ICONOS_FILA } from '../../../../../components/iconos-fila';

export const SIN_COMPANIA = 'Por favor seleccione una compañía.';

/** The policies of one line expiring in the chosen month, for every insurer or for one. */
@Component({
  selector: 'app-reporte-vencimiento-lista',
  templateUrl: 'reporte-vencimiento-lista.page.html',
  standalone: false,
})
export class ReporteVencimientoListaPage implements OnInit {
  protected readonly iconos = ICONOS_FILA;
  /**
   * compania carries no validator because it matters only when tipo is not 'General'; consultar
   * checks it in that case.
   */
  protected readonly formReporte = new FormGroup({
    tipo: new FormControl('General', { nonNullable: true, validators: [Validators.required] }),
    compania: new FormControl('', { nonNullable: true }),
  });
  /** The line handed over by the month screen; its name is the title. */
  protected readonly ramo: Temp['ramo'];

  constructor(
    protected _reporte: ReporteService,
    private _storage: StorageService,
    private _analytics: AnalyticsService,
    private _call: CallService,
    private _file: FileService,
    private _view: ViewService,
    private router: Router,
  ) {
    // The line is read once, at construction, while the month is read from storage at each check.
    this.ramo = this._storage.temp.ramo;
    this._analytics.registrarPagina('Reporte Vencimientos Lista');
  }

  ngOnInit(): void {
    // Reached without a line and month (a typed address, a logout): back to choosing them.
    if (!this.ramo || !this._storage.temp.mes) {
      this.router.navigateByUrl('/tabs/inicio/reporte/vencimiento/ramo', { replaceUrl: true });
      return;
    }
    // The insurers are loaded up front because consultar accepts only an insurer found in this
    // list.
    this._reporte.listarCompanias();
  }

  /**
   * Ionic can keep a page alive and enter it again without ngOnInit, so the clearing sits in this
   * hook.
   */
  ionViewWillEnter(): void {
    this._reporte.vaciarVencimientos();
  }

  protected get general(): boolean {
    return this.formReporte.controls.tipo.value === 'General';
  }

  protected consultar(): void {
    // Checked again because the navigation in ngOnInit does not stop the page from existing, and
    // the month may have gone from storage since.
    if (!this.ramo || !this._storage.temp.mes) {
      return;
    }
    const { tipo, compania } = this.formReporte.getRawValue();
    if (tipo === 'General') {
      this._reporte.listarVencimientoGeneral();
    } else if (compania !== '' && this._reporte.companias.some((c) => mismoId(c.id, compania))) {
      this._reporte.listarVencimientoCompania(compania);
    } else {
      this._view.toastPresent(SIN_COMPANIA);
    }
  }

  protected verPoliza(fila: VencimientoReporte): void {
    this._file.abrir(String(fila.rutaPoliza ?? '')).catch(() => undefined);
  }

  protected llamar(fila: VencimientoReporte): void {
    this._call.llamar(String(fila.celular ?? ''));
  }
}
