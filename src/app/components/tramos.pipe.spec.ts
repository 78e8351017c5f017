/*
 * Checks that the pipe hands out a long list in growing slices, one per timer, and shows the whole
 * list at once where no staging is wanted. Fake timers let each test step through the slices, and
 * a stub change detector counts the requests for a new check.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PRIMER_TRAMO, TRAMO, TramosPipe } from './tramos.pipe';

describe('TramosPipe', () => {
  let pipe: TramosPipe<number>;
  const marcar = vi.fn();
  const filas = (n: number, desde = 0) => Array.from({ length: n }, (_, i) => desde + i);

  beforeEach(() => {
    vi.useFakeTimers();
    // The mock is shared by the tests, and one of them counts its calls.
    marcar.mockClear();
    TestBed.configureTestingModule({ providers: [TramosPipe, { provide: ChangeDetectorRef, useValue: { markForCheck: marcar } }] });
    pipe = TestBed.inject(TramosPipe<number>);
  });
  afterEach(() => vi.useRealTimers());

  it('draws a long list a slice a task, in order, until all of it shows', () => {
    const lista = filas(55);
    expect(pipe.transform(lista)).toEqual(filas(PRIMER_TRAMO));
    vi.advanceTimersToNextTimer();
    expect(pipe.transform(lista)).toEqual(filas(PRIMER_TRAMO + TRAMO));
    vi.runAllTimers();
    // Once complete, the result is the very array passed in, not a copy.
    expect(pipe.transform(lista)).toBe(lista);
    // One request per slice after the first; `ceil` counts a last, partial slice.
    expect(marcar).toHaveBeenCalledTimes(Math.ceil((55 - PRIMER_TRAMO) / TRAMO));
  });

  it.each([
    ['a short list', filas(5), 5],
    ['a page appended to a list drawn whole', [...filas(30), ...filas(10, 30)], 40],
    ['a row gone from it', filas(29), 29],
  ])('shows %s whole at once', (_caso, siguiente, largo) => {
    const primera = filas(30);
    pipe.transform(primera);
    vi.runAllTimers();
    // The pipe has now returned the 30 rows whole, the state from which the next list is judged.
    pipe.transform(primera);
    expect(pipe.transform(siguiente)).toHaveLength(largo);
    // No timer pending means that no later slice is planned.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts over with a new long list, and stops when destroyed', () => {
    pipe.transform(filas(100));
    vi.advanceTimersToNextTimer();
    // The empty list comes between the two long ones, so the second must begin again from its
    // first slice.
    pipe.transform([]);
    const nueva = filas(100, 500);
    expect(pipe.transform(nueva)).toEqual(filas(PRIMER_TRAMO, 500));
    // Destroyed while slices are still due: running the timers must not lengthen the list.
    pipe.ngOnDestroy();
    vi.runAllTimers();
    expect(pipe.transform(nueva)).toHaveLength(PRIMER_TRAMO);
  });
});
