// Numeric fields of every form: what they take, the note that says why a value is refused, and
// the text-to-number step of the kit's input.
import { Directive, HostListener, inject } from '@angular/core';
import { NgControl, type AbstractControl, type ValidationErrors, type ValidatorFn } from '@angular/forms';

/** Whole numbers (identifications, years, pesos, ages), or numbers with a decimal part (temperatures). */
export type ClaseNumero = 'entero' | 'decimal';

export const NOTA_SIGNO = 'Escriba el número sin signo.';
export const NOTA_ENTERO = 'Escriba solo dígitos, sin puntos, comas, espacios ni letras.';
export const NOTA_DECIMAL = 'Escriba solo dígitos, con una coma o un punto antes de los decimales.';
export const NOTA_CIFRAS = 'El número tiene demasiadas cifras.';

const ENTERO = /^\d+$/;
const DECIMAL = /^\d+([.,]\d*)?$/;
const SIGNO = /^\s*[+\-\u2212]/;
// A double holds every whole number up to 2^53 - 1 and 15 significant digits of a decimal exactly:
// beyond that the server would receive another number than the one typed.
const CIFRAS_DECIMAL = 15;

/**
 * Why a numeric field's value is refused; null when it is taken or empty (an empty field is the
 * required rule's matter). Typed text takes digits only, with one decimal separator where the
 * field has decimals; a number (one the field already converted, or one a look-up filled in)
 * is held to the same bounds.
 */
export function notaNumero(valor: unknown, clase: ClaseNumero = 'entero'): string | null {
  if (valor === null || valor === undefined || valor === '') {
    return null;
  }
  const formato = clase === 'entero' ? NOTA_ENTERO : NOTA_DECIMAL;
  if (typeof valor === 'number') {
    if (Number.isNaN(valor)) {
      return formato;
    }
    if (valor < 0) {
      return NOTA_SIGNO;
    }
    if (valor > Number.MAX_SAFE_INTEGER) {
      return NOTA_CIFRAS;
    }
    return clase === 'entero' && !Number.isInteger(valor) ? formato : null;
  }
  if (typeof valor !== 'string') {
    return formato;
  }
  if (SIGNO.test(valor)) {
    return NOTA_SIGNO;
  }
  if (!(clase === 'entero' ? ENTERO : DECIMAL).test(valor)) {
    return formato;
  }
  const [entera, fraccion = ''] = valor.split(/[.,]/);
  if (clase === 'entero') {
    return Number(entera) > Number.MAX_SAFE_INTEGER ? NOTA_CIFRAS : null;
  }
  return entera.replace(/^0+/, '').length + fraccion.length > CIFRAS_DECIMAL ? NOTA_CIFRAS : null;
}

/** The validator of a numeric field: its error `numero` is the note to show. */
export function validarNumero(clase: ClaseNumero = 'entero'): ValidatorFn {
  return (control: AbstractControl): ValidationErrors | null => {
    const nota = notaNumero(control.value, clase);
    return nota === null ? null : { numero: nota };
  };
}

/** The number a text that `notaNumero` takes stands for ("36,5" is 36.5; "0123" is 123). */
export function leerNumero(texto: string): number | undefined {
  return DECIMAL.test(texto) ? Number(texto.replace(',', '.')) : undefined;
}

/**
 * On an `ion-input` of type "text": the browser's number field would read "1e3" as 1000 and
 * "-4" as a number before any validator saw the text. Here the kit first puts the typed text
 * into the control, the field's validators judge it, and a text they take is replaced by its
 * number, which is what the form sends; a refused text stays for its note, an erased field
 * holds null.
 */
@Directive({ selector: 'ion-input[appNumero]', standalone: true })
export class CampoNumeroDirective {
  private readonly ngControl = inject(NgControl, { self: true });

  // The kit's own listener on the same element runs first: the control already holds the text.
  @HostListener('ionInput', ['$event.target'])
  protected alEscribir(input: { value?: unknown } | null): void {
    const control = this.ngControl.control;
    if (!control) {
      return;
    }
    const texto = input?.value === null || input?.value === undefined ? '' : String(input.value);
    const valor = texto === '' ? null : control.hasError('numero') ? texto : (leerNumero(texto) ?? texto);
    if (control.value !== valor) {
      control.setValue(valor, { emitModelToViewChange: false });
    }
  }
}
