// Builds a screen class the way the framework does, through its constructor's injection, with
// whatever fakes the test module provides; each call gives a new screen.
import { EnvironmentInjector, Injector, type Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

export function crearPantalla<T>(tipo: Type<T>): T {
  return Injector.create({ providers: [tipo], parent: TestBed.inject(EnvironmentInjector) }).get(tipo);
}
