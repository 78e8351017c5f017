/*
 * Asks for a month, has the report service fetch the lines with expiries in it, and passes the
 * chosen line and its month to the list page through `StorageService.temp`.
 */
import { Component } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { AnalyticsService, ReporteService, StorageService } from '../../../../../services/index.service';
import type { Ramo } from '../../../../../services/seguros.service';

/**
 * The index is zero-based and `valor` is not: 'Enero' at 0 gets 1 and 'Diciembre' at 11 gets 12.
 */
export const MESES: { nombre: string; valor: number }[] = [
  'Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio',
  'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre',
].map((nombre, i) => ({ nombre, valor: i + 1 }));

/** The lines of insurance with policies expiring in a chosen month. */
@Component({
  selector: 'app-reporte-vencimiento-ramo',
  templateUrl: 'reporte-vencimiento-ramo.page.html',
  standalone: false,
})
export class ReporteVencimientoRamoPage {
  protected readonly meses = MESES;
  protected readonly formReporte = new FormGroup({
    mes: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  /** The month the tiles were fetched for: a tile hands over this one, not a month picked since. */
  private mesConsultado = '';

  constructor(
    protected _reporte: ReporteService,
    private _storage: StorageService,
    private _analytics: AnalyticsService,
    private router: Router,
  ) {
    this._analytics.registrarPagina('Reporte Vencimiento');
    this._reporte.vaciarRamos();
  }

  protected consultar(): void {
    if (this.formReporte.invalid) {
      return;
    }
    // Fixed at query time: if March is queried and the select then moves to April, a tile still
    // hands over March.
    this.mesConsultado = this.formReporte.controls.mes.value;
    this._reporte.consultarRamo(this.mesConsultado);
  }

  protected ver(ramo: Ramo): void {
    // Both values must be stored before navigating, since the list page reads the line in its
    // constructor and turns back if either is missing.
    this._storage.temp.ramo = ramo;
    this._storage.temp.mes = this.mesConsultado;
    this.router.navigateByUrl('/tabs/inicio/reporte/vencimiento/lista');
  }
}
