import { Component, Input, forwardRef } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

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

/**
 * A date picked in three columns, day, month and year ("DD MM YYYY"), with "Cancelar" and
 * "Guardar". The form control holds the date as "YYYY-MM-DD", as the back end gives and takes it;
 * only "Guardar" changes it.
 */
@Component({
  selector: 'app-perfil-fecha',
  templateUrl: 'perfil-fecha.component.html',
  styles: ['ion-modal { --width: 320px; --height: fit-content; --border-radius: 8px; }'],
  standalone: false,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PerfilFechaComponent), multi: true }],
})
export class PerfilFechaComponent implements ControlValueAccessor {
  @Input({ required: true }) etiqueta = '';
  /** The latest date offered, "YYYY-MM-DD". */
  @Input() max?: string;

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
    return mostrarDdMmAaaa(this.valor);
  }

  protected get dias(): number[] {
    return rango(1, diasDelMes(this.anio, this.mes));
  }

  /** A century back, up to the latest date or this year; always with the chosen year in it. */
  protected get anios(): number[] {
    const hoy = new Date().getFullYear();
    const tope = this.max ? Number(this.max.slice(0, 4)) : hoy;
    return rango(Math.min(hoy - 100, this.anio), Math.max(tope, this.anio));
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

  /** Opens on the stored date, or on today (no later than the latest date). */
  protected abrir(): void {
    const m = FECHA.exec(this.valor);
    if (m) {
      [this.anio, this.mes, this.dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
    } else {
      const hoy = new Date();
      const inicial = `${hoy.getFullYear()}-${dos(hoy.getMonth() + 1)}-${dos(hoy.getDate())}`;
      const [a, me, d] = (this.max && this.max < inicial ? this.max : inicial).split('-').map(Number);
      [this.anio, this.mes, this.dia] = [a, me, d];
    }
    this.ajustarDia();
    this.abierto = true;
  }

  protected elegir(columna: 'dia' | 'mes' | 'anio', valor: unknown): void {
    this[columna] = Number(valor);
    this.ajustarDia();
  }

  protected guardar(): void {
    let fecha = `${this.anio}-${dos(this.mes)}-${dos(this.dia)}`;
    if (this.max && fecha > this.max) {
      fecha = this.max;
    }
    this.valor = fecha;
    this.alCambiar(fecha);
    this.cerrar();
  }

  protected cerrar(): void {
    this.abierto = false;
    this.alTocar();
  }

  /** 31 in a month of 30, or 29 February in another year, becomes the month's last day. */
  private ajustarDia(): void {
    this.dia = Math.min(this.dia, diasDelMes(this.anio, this.mes));
  }
}
