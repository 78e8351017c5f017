/*
 * Checks that the directive redraws a group of rows only when that group or its `con` value has
 * changed. A small host component splits its rows with `GruposPipe`, draws each group through
 * `*appGrupo` and notes which rows its template reads. The tests change the host's fields, run
 * change detection, then compare the button texts and the noted ids.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { GrupoDirective } from './grupo.directive';
import { GruposPipe } from './grupos.pipe';

interface Fila {
  id: number;
  texto: string;
}

@Component({
  imports: [GrupoDirective, GruposPipe],
  template: `
    @for (grupo of filas | grupos; track $index) {
      <div class="grupo" *appGrupo="grupo; con: marca; let filas">
        @for (f of filas; track f.id) {
          <button type="button" (click)="tocada = f.id">{{ f.texto }}{{ marca }}{{ leer(f) }}</button>
        }
      </div>
    }
  `,
})
class Lista {
  filas: Fila[] = [];
  marca = '';
  tocada?: number;
  /**
   * Reads per row id since the last `clear()`; a row whose group was skipped has no entry.
   */
  lecturas = new Map<number, number>();
  /**
   * Called from the row's template, so each check of a row leaves a trace; the empty text it
   * returns keeps the button's text unchanged.
   */
  leer(f: Fila): string {
    this.lecturas.set(f.id, (this.lecturas.get(f.id) ?? 0) + 1);
    return '';
  }
}

/**
 * `filas(10, 15)` gives ten rows, with ids 15 to 24 and texts "f15" to "f24".
 */
const filas = (n: number, desde = 0): Fila[] => Array.from({ length: n }, (_, i) => ({ id: desde + i, texto: `f${desde + i}` }));

describe('GrupoDirective', () => {
  function montar() {
    const fixture = TestBed.createComponent(Lista);
    const el = fixture.nativeElement as HTMLElement;
    const textos = () => [...el.querySelectorAll('button')].map((p) => p.textContent);
    return { fixture, lista: fixture.componentInstance, el, textos };
  }

  it('draws every row, and a page appended checks only the group that changed', () => {
    const { fixture, lista, textos } = montar();
    lista.filas = filas(15);
    fixture.detectChanges();
    expect(textos()).toEqual(filas(15).map((f) => f.texto));

    lista.lecturas.clear();
    lista.filas = [...lista.filas, ...filas(10, 15)];
    fixture.detectChanges();
    expect(textos()).toEqual(filas(25).map((f) => f.texto));
    // The full first group is not gone through again; the short second one is, with the new rows.
    expect([...lista.lecturas.keys()].sort((a, b) => a - b)).toEqual(filas(15, 10).map((f) => f.id));

    // With neither the rows nor `marca` changed, a further check of the screen must read no row at
    // all.
    lista.lecturas.clear();
    fixture.detectChanges();
    expect(lista.lecturas.size).toBe(0);
  });

  it('checks every group again when what they show besides their rows changes, or the rows are replaced', () => {
    const { fixture, lista, textos } = montar();
    lista.filas = filas(12);
    fixture.detectChanges();
    lista.marca = '*';
    fixture.detectChanges();
    expect(textos().every((t) => t?.endsWith('*'))).toBe(true);

    // A new first page: other rows, in the same groups' places.
    lista.filas = filas(3, 100);
    fixture.detectChanges();
    expect(textos()).toEqual(['f100*', 'f101*', 'f102*']);
  });

  it("passes a row's tap on to the screen", () => {
    const { fixture, lista, el } = montar();
    lista.filas = filas(12);
    fixture.detectChanges();
    // Twelve rows make a group of ten and one of two, so button 11 is the last of the second
    // group, inside a view detached from the host's own checks.
    (el.querySelectorAll('button')[11] as HTMLElement).click();
    expect(lista.tocada).toBe(11);
  });
});
