import { TestBed } from '@angular/core/testing';

import { PlataformaService } from './nativo/plataforma.service';
import { PreferenciasService } from './nativo/preferencias.service';
import { CLAVE_USOS, RateService } from './rate.service';
import { asentar } from '../testing/promesas';

describe('RateService', () => {
  let plataforma: { nativa: boolean };
  let guardado: Map<string, string>;
  let rate: RateService;
  const requestReview = vi.fn();

  beforeEach(() => {
    requestReview.mockReset().mockResolvedValue(undefined);
    plataforma = { nativa: true };
    guardado = new Map();
    const preferencias = {
      leer: async (k: string) => guardado.get(k) ?? null,
      escribir: async (k: string, v: string) => { guardado.set(k, v); },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: PlataformaService, useValue: plataforma },
        { provide: PreferenciasService, useValue: preferencias },
      ],
    });
    rate = TestBed.inject(RateService);
    rate.nativo = { requestReview };
  });

  it('asks for the review on the second start only, and never again after', async () => {
    const pedidos: number[] = [];
    for (let inicio = 1; inicio <= 4; inicio++) {
      rate.iniciar();
      await asentar();
      pedidos.push(requestReview.mock.calls.length);
    }
    expect(pedidos).toEqual([0, 1, 1, 1]);
  });

  it('treats a damaged count as a first start, and a failing review sheet reports nothing', async () => {
    guardado.set(CLAVE_USOS, 'basura');
    requestReview.mockRejectedValue(new Error('not available'));
    rate.iniciar();
    await asentar();
    expect(guardado.get(CLAVE_USOS)).toBe('1');
    rate.iniciar();
    await asentar();
    expect(requestReview).toHaveBeenCalledTimes(1);
  });

  it('does nothing in a browser', async () => {
    plataforma.nativa = false;
    rate.iniciar();
    rate.iniciar();
    await asentar();
    expect(guardado.size).toBe(0);
    expect(requestReview).not.toHaveBeenCalled();
  });
});
