import { TestBed } from '@angular/core/testing';

import { AlmacenSeguroService } from './nativo/almacen-seguro.service';
import { PlataformaService } from './nativo/plataforma.service';
import { PreferenciasService } from './nativo/preferencias.service';
import { StorageService, offlineVacio } from './storage.service';

describe('StorageService', () => {
  let storage: StorageService;

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    TestBed.configureTestingModule({});
    storage = TestBed.inject(StorageService);
  });

  it('reads keys never written as null, and the empty text back as the empty text', async () => {
    for (const key of ['presentacion', 'token', 'offline', 'usuario']) {
      expect(await storage.getObject(key)).toBeNull();
    }
    await storage.setObject('usuario', '');
    await storage.setObject('token', '');
    expect(await storage.getObject('usuario')).toBe('');
    expect(await storage.getObject('token')).toBe('');
  });

  it('keeps the token in the secure store only, never in the key-value store', async () => {
    await storage.setObject('token', 'abc123');
    await storage.setObject('usuario', '{"_id":1}');
    expect(await storage.getObject('token')).toBe('abc123');
    const local = JSON.stringify({ ...localStorage });
    expect(local).not.toContain('abc123');
    expect(local).toContain('_id');
    // In a browser the secure store is the tab's session storage, which holds nothing else.
    expect(Object.keys(sessionStorage)).toEqual(['valdorin.seguro.token']);
  });

  it('uses the native secure store in the shell', async () => {
    const plataforma = TestBed.inject(PlataformaService);
    vi.spyOn(plataforma, 'nativa', 'get').mockReturnValue(true);
    const set = vi.fn().mockResolvedValue({ value: true });
    const get = vi.fn().mockRejectedValue(new Error('Item with given key does not exist'));
    TestBed.inject(AlmacenSeguroService).nativo = { set, get };
    await storage.setObject('token', 't');
    expect(set).toHaveBeenCalledWith({ key: 'token', value: 't' });
    expect(await TestBed.inject(AlmacenSeguroService).leer('token')).toBeNull();
    expect(get).toHaveBeenCalled();
    expect(sessionStorage.length).toBe(0);
  });

  it('keeps the other keys in the native key-value store in the shell, under the plugin\'s prefix in a browser', async () => {
    await storage.setObject('presentacion', 'true');
    expect(localStorage.getItem('CapacitorStorage.presentacion')).toBe('true');

    vi.spyOn(TestBed.inject(PlataformaService), 'nativa', 'get').mockReturnValue(true);
    const set = vi.fn().mockResolvedValue(undefined);
    const get = vi.fn().mockResolvedValue({ value: null });
    TestBed.inject(PreferenciasService).nativo = { set, get };
    await storage.setObject('usuario', '{"_id":1}');
    expect(set).toHaveBeenCalledWith({ key: 'usuario', value: '{"_id":1}' });
    expect(await storage.getObject('presentacion')).toBeNull();
    expect(get).toHaveBeenCalledWith({ key: 'presentacion' });
  });

  it('last write of a key wins, and temp and offline start empty', async () => {
    storage.setObject('offline', '1');
    storage.setObject('offline', '2');
    await storage.setObject('offline', '3');
    expect(await storage.getObject('offline')).toBe('3');
    expect(storage.temp).toEqual({});
    expect(storage.offline).toEqual(offlineVacio());
  });
});
