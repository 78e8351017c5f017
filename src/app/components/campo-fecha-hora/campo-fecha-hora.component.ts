import { Component, Input, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { fechaHoyLocal } from '../fecha.pipe';

/**
 * How the field shows its value, which also chooses the picker: "HH:mm" two wheels, hour and
 * minute, in a popover; "YYYY-MM-DD" a calendar; "DD MM YYYY" three columns, day, month and year.
 */
export type FormatoFecha = 'HH:mm' | 'YYYY-MM-DD' | 'DD MM YYYY';

/** The date part of a stored value ("YYYY-MM-DD", possibly followed by a time). */
const FECHA = /^(\d{4})-(\d{2})-(\d{2})/;

const dos = (n: number) => String(n).padStart(2, '0');
const diasDelMes = (anio: number, mes: number) => new Date(Date.UTC(anio, mes, 0)).getUTCDate();
const rango = (desde: number, hasta: number) => Array.from({ length: hasta - desde + 1 }, (_, i) => desde + i);

/** How a stored date reads on the profile: "DD MM YYYY"; a text that is no date, as it came. */
export function mostrarDdMmAaaa(valor: unknown): string {
  const texto = typeof valor === 'string' ? valor : '';
  const m = FECHA.exec(texto);
  return m ? `${m[3]} ${m[2]} ${m[1]}` : texto;
}

/** "HH:mm" out of what the time picker gives ("08:05" or a whole "2024-05-10T08:05:00"). */
export function horaMinuto(valor: unknown): string {
  const m = typeof valor === 'string' ? /(\d{2}):(\d{2})/.exec(valor) : null;
  return m ? `${m[1]}:${m[2]}` : '';
}

/** The field's text for a value; empty when there is none to show. */
export function mostrarValor(valor: unknown, formato: FormatoFecha): string {
  const texto = typeof valor === 'string' ? valor : '';
  switch (formato) {
    case 'DD MM YYYY':
      return mostrarDdMmAaaa(texto);
    case 'YYYY-MM-DD':
      return texto.slice(0, 10);
    default:
      return texto;
  }
}

let siguiente = 0;

/**
 * A form field holding a date or a time: a row with the label and the value (or "Seleccionar"),
 * which opens the picker of its format with "Cancelar" and the given confirm text. Only the
 * confirm changes the value: "HH:mm" as "HH:mm", a calendar date as the picker's ISO text, the
 * columns' date as "YYYY-MM-DD" (as the back end gives and takes the profile's dates).
 */
@Component({
  selector: 'app-campo-fecha-hora',
  templateUrl: 'campo-fecha-hora.component.html',
  styles: [
    'ion-modal { --height: fit-content; --border-radius: 8px; }',
    'ion-modal.calendario { --width: fit-content; }',
    'ion-modal.columnas { --width: 320px; }',
  ],
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CampoFechaHoraComponent), multi: true }],
})
export class CampoFechaHoraComponent implements ControlValueAccessor {
  @Input({ required: true }) etiqueta = '';
  @Input({ required: true }) formato!: FormatoFecha;
  /** The picker's confirm button. */
  @Input() textoListo: 'Guardar' | 'Seleccionar' = 'Guardar';
  /** The earliest and latest dates offered, "YYYY-MM-DD". */
  @Input() min?: string;
  @Input() max?: string;

  /** Ties the row to the popover or calendar that it opens. */
  protected readonly id = `campo-fecha-hora-${++siguiente}`;
  protected valor = '';
  protected abierto = false;
  protected deshabilitado = false;
  protected dia = 1;
  protected mes = 1;
  protected anio = new Date().getFullYear();
  protected readonly meses = rango(1, 12);
  protected readonly dos = dos;

  private alCambiar: (valor: string) => void = () => undefined;
  private alTocar: () => void = () => undefined;

  protected get mostrado(): string {
    return mostrarValor(this.valor, this.formato);
  }

  protected get dias(): number[] {
    return rango(1, diasDelMes(this.anio, this.mes));
  }

  /** A century back, up to the latest date or this year; always with the chosen year in it. */
  protected get anios(): number[] {
    const hoy = new Date().getFullYear();
    const desde = this.min ? Number(this.min.slice(0, 4)) : hoy - 100;
    const tope = this.max ? Number(this.max.slice(0, 4)) : hoy;
    return rango(Math.min(desde, this.anio), Math.max(tope, this.anio));
  }

  writeValue(valor: unknown): void {
    this.valor = typeof valor === 'string' ? valor : '';
  }

  registerOnChange(fn: (valor: string) => void): void {
    this.alCambiar = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.alTocar = fn;
  }

  setDisabledState(deshabilitado: boolean): void {
    this.deshabilitado = deshabilitado;
  }

  /** The row was tapped; the columns open on the stored date, or on today within the bounds. */
  protected abrir(): void {
    if (this.formato !== 'DD MM YYYY') {
      // The popover or calendar opens by itself from the row.
      return;
    }
    const m = FECHA.exec(this.valor);
    if (m) {
      [this.anio, this.mes, this.dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
    } else {
      [this.anio, this.mes, this.dia] = this.acotar(fechaHoyLocal()).split('-').map(Number);
    }
    this.ajustarDia();
    this.abierto = true;
  }

  /** What the time picker or the calendar confirmed. */
  protected confirmado(valor: unknown): void {
    const nuevo = this.formato === 'HH:mm' ? horaMinuto(valor) : typeof valor === 'string' ? valor : '';
    if (nuevo && nuevo !== this.valor) {
      this.valor = nuevo;
      this.alCambiar(nuevo);
    }
  }

  protected elegir(columna: 'dia' | 'mes' | 'anio', valor: unknown): void {
    this[columna] = Number(valor);
    this.ajustarDia();
  }

  protected guardar(): void {
    const fecha = this.acotar(`${this.anio}-${dos(this.mes)}-${dos(this.dia)}`);
    this.valor = fecha;
    this.alCambiar(fecha);
    this.cerrar();
  }

  protected cerrar(): void {
    this.abierto = false;
    this.alTocar();
  }

  private acotar(fecha: string): string {
    if (this.max && fecha > this.max) {
      return this.max;
    }
    return this.min && fecha < this.min ? this.min : fecha;
  }

  /** 31 in a month of 30, or 29 February in another year, becomes the month's last day. */
  private ajustarDia(): void {
    this.dia = Math.min(this.dia, diasDelMes(this.anio, this.mes));
  }
}
