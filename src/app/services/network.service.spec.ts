/*
 * Checks how the connection flag and the platform's raw status move at start-up, after the probe
 * and on later changes. The native plugin is replaced by an object that answers with `inicial` and
 * keeps the listener in `oyente`, so a test can send changes itself, while the probe goes to
 * Angular's HTTP testing backend. A test that calls iniciar() has to answer that probe and then
 * await asentar(), because the flag moves in a promise callback.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { ConnectionStatus } from '@capacitor/network';

import { environment } from '../../environments/environment';
import { NetworkService } from './network.service';
import { asentar } from '../testing/promesas';

describe('NetworkService', () => {
  let red: NetworkService;
  let http: HttpTestingController;
  let oyente: (s: ConnectionStatus) => void;
  let inicial: ConnectionStatus;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    red = TestBed.inject(NetworkService);
    http = TestBed.inject(HttpTestingController);
    inicial = { connected: true, connectionType: 'wifi' };
    red.nativo = {
      // Reads `inicial` when called, so a test may reassign it as long as it does so before
      // iniciar().
      getStatus: async () => inicial,
      addListener: (async (_e: string, fn: (s: ConnectionStatus) => void) => {
        oyente = fn;
        return { remove: async () => undefined };
      }) as any,
    };
  });

  // Fails a test whose probe was not claimed with expectOne, which also proves that merely reading
  // the flag sends no request.
  afterEach(() => http.verify());

  function valores(): boolean[] {
    const v: boolean[] = [];
    // The flag replays its current value on subscribing, so the first entry of the list is what it
    // held at that moment, not a change.
    red.getNetworkStatus().subscribe((x) => v.push(x));
    return v;
  }

  it('starts true before anything is known', () => {
    expect(valores()).toEqual([true]);
    expect(red.status).toBeUndefined();
  });

  it('online with a probe that fails: one false, and status still connected', async () => {
    const v = valores();
    await red.iniciar();
    const probe = http.expectOne(environment.urlPrueba);
    expect(probe.request.method).toBe('GET');
    probe.error(new ProgressEvent('error'));
    await asentar();

    expect(v).toEqual([true, true, false]);
    expect(red.status?.connected).toBe(true);
  });

  it('offline at launch: false from the status and again from the failed probe', async () => {
    inicial = { connected: false, connectionType: 'none' };
    const v = valores();
    await red.iniciar();
    // Status 0 is outside 2xx, so the testing backend delivers this reply as an error.
    http.expectOne(environment.urlPrueba).flush('', { status: 0, statusText: 'Unknown Error' });
    await asentar();
    expect(v).toEqual([true, false, false]);
  });

  it('any successful probe reply counts, even an empty 204', async () => {
    const v = valores();
    await red.iniciar();
    http.expectOne(environment.urlPrueba).flush('', { status: 204, statusText: 'No Content' });
    await asentar();
    expect(v).toEqual([true, true, true]);
  });

  it('later changes replace status and publish every value, repeats included', async () => {
    await red.iniciar();
    http.expectOne(environment.urlPrueba).flush('{}');
    await asentar();
    // Subscribing after the probe has settled leaves one true at the head; the three values after
    // it come from the listener alone.
    const v = valores();
    oyente({ connected: false, connectionType: 'none' });
    oyente({ connected: false, connectionType: 'none' });
    expect(red.status?.connected).toBe(false);
    oyente({ connected: true, connectionType: 'cellular' });

    expect(v).toEqual([true, false, false, true]);
    expect(red.status).toEqual({ connected: true, connectionType: 'cellular' });
  });
});
