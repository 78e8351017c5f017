/*
 * Exercises the position lookup in its browser and native branches without a real device. The
 * tests replace the service's two public ports, `navegador` and `nativo`, with fakes, and a shared
 * platform object picks the branch.
 */
import { TestBed } from '@angular/core/testing';

import { GeolocationService, LIMITE_UBICACION_MS } from './geolocation.service';
import { PlataformaService } from './nativo/plataforma.service';

describe('GeolocationService', () => {
  let plataforma: { nativa: boolean };
  let geo: GeolocationService;

  beforeEach(() => {
    // The service holds this same object and reads `nativa` on each call, so a test can switch
    // branches after injection.
    plataforma = { nativa: false };
    TestBed.configureTestingModule({ providers: [{ provide: PlataformaService, useValue: plataforma }] });
    geo = TestBed.inject(GeolocationService);
  });

  it('in a browser asks with a time limit and gives the coordinates', async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback, _e: unknown, _o: PositionOptions) =>
      ok({ timestamp: 5, coords: { latitude: 4.6097, longitude: -74.0817, accuracy: 10 } } as any),
    );
    geo.navegador = { getCurrentPosition } as any;
    const p = await geo.obtenerUbicacion();
    expect(p.coords).toMatchObject({ latitude: 4.6097, longitude: -74.0817 });
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ timeout: LIMITE_UBICACION_MS });
  });

  it('rejects with the platform error, and without a location facility', async () => {
    const err = { code: 1, message: 'User denied Geolocation' };
    geo.navegador = { getCurrentPosition: (_ok: unknown, fail: (e: unknown) => void) => fail(err) } as any;
    // `toBe` checks identity: the platform's error must arrive unwrapped, so callers can still
    // read its `code`.
    await expect(geo.obtenerUbicacion()).rejects.toBe(err);
    geo.navegador = undefined;
    await expect(geo.obtenerUbicacion()).rejects.toBeTruthy();
  });

  it('in the shell uses the native facility', async () => {
    plataforma.nativa = true;
    const pos = { timestamp: 1, coords: { latitude: 1, longitude: 2, accuracy: 3 } };
    geo.nativo = { getCurrentPosition: vi.fn().mockResolvedValue(pos) };
    // The native record is passed through as the same object, while the browser branch copies its
    // fields into a new one.
    expect(await geo.obtenerUbicacion()).toBe(pos);
  });
});
