import { Component, ElementRef, forwardRef, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, NG_VALUE_ACCESSOR, ReactiveFormsModule, type ControlValueAccessor } from '@angular/forms';

import { CampoNumeroDirective, NOTA_CIFRAS, NOTA_DECIMAL, NOTA_ENTERO, NOTA_SIGNO, leerNumero, notaNumero, validarNumero } from './numero';

describe('notaNumero', () => {
  // [value, note of a whole-number field, note of a field with decimals]
  const casos: [unknown, string | null, string | null][] = [
    // empty is the required rule's matter
    ['', null, null],
    [null, null, null],
    [undefined, null, null],
    // typed text
    ['0', null, null],
    ['4', null, null],
    ['0123', null, null],
    ['350000000', null, null],
    ['9007199254740991', null, NOTA_CIFRAS],
    ['9007199254740992', NOTA_CIFRAS, NOTA_CIFRAS],
    ['12345678901234567890', NOTA_CIFRAS, NOTA_CIFRAS],
    ['36.5', NOTA_ENTERO, null],
    ['36,5', NOTA_ENTERO, null],
    ['36.', NOTA_ENTERO, null],
    ['123456789012.345', NOTA_ENTERO, null],
    ['123456789012.3456', NOTA_ENTERO, NOTA_CIFRAS],
    ['0.123456789012345', NOTA_ENTERO, null],
    ['-350000000', NOTA_SIGNO, NOTA_SIGNO],
    ['-40', NOTA_SIGNO, NOTA_SIGNO],
    ['+4', NOTA_SIGNO, NOTA_SIGNO],
    ['\u22124', NOTA_SIGNO, NOTA_SIGNO],
    [' -4', NOTA_SIGNO, NOTA_SIGNO],
    ['1e3', NOTA_ENTERO, NOTA_DECIMAL],
    ['1e308', NOTA_ENTERO, NOTA_DECIMAL],
    ['1E3', NOTA_ENTERO, NOTA_DECIMAL],
    ['12.5e1', NOTA_ENTERO, NOTA_DECIMAL],
    ['350.000.000', NOTA_ENTERO, NOTA_DECIMAL],
    ['1,5,0', NOTA_ENTERO, NOTA_DECIMAL],
    ['.5', NOTA_ENTERO, NOTA_DECIMAL],
    [' 1010', NOTA_ENTERO, NOTA_DECIMAL],
    ['10 10', NOTA_ENTERO, NOTA_DECIMAL],
    ['abc', NOTA_ENTERO, NOTA_DECIMAL],
    ['Infinity', NOTA_ENTERO, NOTA_DECIMAL],
    ['0x10', NOTA_ENTERO, NOTA_DECIMAL],
    // numbers: converted from a typed text, or as a look-up filled them in
    [2019, null, null],
    [0, null, null],
    [36.5, NOTA_ENTERO, null],
    [-4, NOTA_SIGNO, NOTA_SIGNO],
    [1e308, NOTA_CIFRAS, NOTA_CIFRAS],
    [Infinity, NOTA_CIFRAS, NOTA_CIFRAS],
    [NaN, NOTA_ENTERO, NOTA_DECIMAL],
    [Number.MAX_SAFE_INTEGER + 1, NOTA_CIFRAS, NOTA_CIFRAS],
    // anything else is no number
    [true, NOTA_ENTERO, NOTA_DECIMAL],
    [{}, NOTA_ENTERO, NOTA_DECIMAL],
  ];

  // Each case runs for both kinds of field, and the validator must agree with the plain function:
  // "36,5" gives `NOTA_ENTERO` and so `{ numero: NOTA_ENTERO }` for a whole number, but null from
  // both with decimals.
  it.each(casos)('%j: whole number %j, with decimals %j', (valor, entero, decimal) => {
    expect(notaNumero(valor, 'entero')).toBe(entero);
    expect(notaNumero(valor, 'decimal')).toBe(decimal);
    expect(validarNumero('entero')(new FormControl(valor))).toEqual(entero === null ? null : { numero: entero });
    expect(validarNumero('decimal')(new FormControl(valor))).toEqual(decimal === null ? null : { numero: decimal });
  });

  it('reads a taken text as its number, a decimal comma as a point', () => {
    // "0123" reads as decimal 123 despite its leading zero, and "36." as 36. The last two do not
    // match the accepted format, so they give undefined rather than 1000 and -4.
    expect([leerNumero('0123'), leerNumero('36,5'), leerNumero('36.5'), leerNumero('36.'), leerNumero('1e3'), leerNumero('-4')]).toEqual([
      123, 36.5, 36.5, 36, undefined, undefined,
    ]);
  });
});

/** Stands in for the kit's input: a value accessor that writes the typed text, as the kit's does. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector
  selector: 'ion-input',
  standalone: true,
  template: '',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => EntradaFalsaComponent), multi: true }],
  host: { '(ionInput)': 'alEscribir($event.target)' },
})
class EntradaFalsaComponent implements ControlValueAccessor {
  /**
   * Does nothing until the forms code registers its own callback, so an early event would be
   * harmless.
   */
  private alCambiar: (v: unknown) => void = () => undefined;
  /**
   * Ignores what the control holds: the element's `value` is only ever what the test put there.
   */
  writeValue(): void {}
  registerOnChange(fn: (v: unknown) => void): void {
    this.alCambiar = fn;
  }
  registerOnTouched(): void {}
  /**
   * Hands over the raw text without converting it. It must run before the directive's listener for
   * the same event, which judges the text already in the control.
   */
  alEscribir(el: { value?: unknown }): void {
    this.alCambiar(el.value);
  }
}

@Component({
  standalone: true,
  imports: [ReactiveFormsModule, EntradaFalsaComponent, CampoNumeroDirective],
  template: `<ion-input #entrada appNumero [formControl]="control"></ion-input>`,
})
class AnfitrionComponent {
  /**
   * The validator comes with the control, not with the directive, which only looks for its
   * `numero` error.
   */
  readonly control = new FormControl<unknown>('', validarNumero('decimal'));
  /**
   * `read: ElementRef` is needed because the reference would otherwise give the component
   * instance, not the element that the events are sent from.
   */
  readonly entrada = viewChild.required('entrada', { read: ElementRef<HTMLElement & { value: string }> });
}

describe('CampoNumeroDirective', () => {
  it('puts the number of a taken text into the control; a refused text stays; an erased field holds null', () => {
    const fixture = TestBed.createComponent(AnfitrionComponent);
    // Binds the control and resolves the required `entrada` query, which throws if it is read
    // earlier.
    fixture.detectChanges();
    const { control } = fixture.componentInstance;
    const el = fixture.componentInstance.entrada().nativeElement;
    const escribir = (texto: string) => {
      // Set before the event is sent, since both listeners read `value` from the event's target
      // and not from `detail`.
      el.value = texto;
      el.dispatchEvent(new CustomEvent('ionInput', { detail: { value: texto } }));
      // `dispatchEvent` runs its listeners before it returns, so the control already holds the
      // final value here.
      return control.value;
    };
    // The texts are typed in this order into one control. "0365" is taken and becomes 365; "1e3"
    // fails the validator and stays as text; the final empty text becomes null, which the next
    // check finds valid.
    expect([escribir('0365'), escribir('36,5'), escribir('1e3'), escribir('-40'), escribir('')]).toEqual([365, 36.5, '1e3', '-40', null]);
    expect(control.valid).toBe(true);
    escribir('1e308');
    // As text, "1e308" is refused for its letter, whereas the number 1e308 in the table above is
    // refused for its size.
    expect(control.errors).toEqual({ numero: NOTA_DECIMAL });
  });
});
