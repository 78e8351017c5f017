/*
 * Exercises StorageService against the browser's real localStorage and sessionStorage, with its
 * helper services injected unmocked. Tests write and read through the service, then look into the
 * stores to see where a key landed. The shell is simulated by spying on the `nativa` getter and
 * swapping the `nativo` ports for mocks. The last group uses fake timers, because `guardarLuego`
 * only queues a write and a timer, a direct write or leaving the page decides its fate.
 */
import { TestBed } from '@angular/core/testing';

import { AlmacenSeguroService } from './nativo/almacen-seguro.service';
import { PlataformaService } from './nativo/plataforma.service';
import { PreferenciasService } from './nativo/preferencias.service';
import { StorageService, offlineVacio } from './storage.service';

describe('StorageService', () => {
  let storage: StorageService;

  beforeEach(() => {
    // Both stores outlive a test, so what one test left would be read by the next. The service is
    // injected after the clearing, with its queue and its `restosBorrados` flag still fresh.
    localStorage.clear();
    sessionStorage.clear();
    TestBed.configureTestingModule({});
    storage = TestBed.inject(StorageService);
  });

  it('reads keys never written as null, and the empty text back as the empty text', async () => {
    for (const key of ['presentacion', 'token', 'offline', 'usuario']) {
      expect(await storage.getObject(key)).toBeNull();
    }
    // Null and the empty text must stay apart: a logout stores the token as '', while null means
    // that nothing was ever stored.
    await storage.setObject('usuario', '');
    await storage.setObject('token', '');
    expect(await storage.getObject('usuario')).toBe('');
    expect(await storage.getObject('token')).toBe('');
  });

  it('keeps the token in the secure store only, never in the key-value store', async () => {
    await storage.setObject('token', 'abc123');
    await storage.setObject('presentacion', 'true');
    expect(await storage.getObject('token')).toBe('abc123');
    // The spread copies keys and values, so the search covers both. Finding `presentacion` in it
    // shows that the copy was not simply empty.
    const local = JSON.stringify({ ...localStorage });
    expect(local).not.toContain('abc123');
    expect(local).toContain('presentacion');
  });

  it('in a browser keeps the whole session with the tab: a new tab starts with none of it', async () => {
    await storage.setObject('token', 't');
    await storage.setObject('usuario', '{"_id":12}');
    await storage.setObject('offline', '{"ramos":[1]}');
    await storage.setObject('presentacion', 'true');
    // The exact list matters: `usuario` and `offline` are session keys and go to the tab's store
    // while `nativa` is false, so only `presentacion` may reach the lasting one.
    expect(Object.keys(localStorage)).toEqual(['CapacitorStorage.presentacion']);
    expect(await storage.getObject('usuario')).toBe('{"_id":12}');
    expect(await storage.getObject('offline')).toBe('{"ramos":[1]}');

    // A new tab: the tab's store is empty, the lasting one is shared.
    sessionStorage.clear();
    expect(await storage.getObject('token')).toBeNull();
    expect(await storage.getObject('usuario')).toBeNull();
    expect(await storage.getObject('offline')).toBeNull();
    expect(await storage.getObject('presentacion')).toBe('true');
  });

  it('in a browser removes the user and cache that earlier versions left in the lasting store', async () => {
    localStorage.setItem('CapacitorStorage.usuario', '{"_id":12,"_nombre":"Laura Gómez"}');
    localStorage.setItem('CapacitorStorage.offline', '{"ramos":[{"id":1}]}');
    expect(await storage.getObject('usuario')).toBeNull();
    // `getObject` starts the removal without waiting for it, so the result is polled. The single
    // read of `usuario` clears both keys, since `borrarRestos` walks the whole session set.
    await vi.waitFor(() => expect(Object.keys(localStorage)).toEqual([]));
  });

  it('uses the native secure store in the shell', async () => {
    const plataforma = TestBed.inject(PlataformaService);
    // `porPestana` asks `nativa` on each call, so the switch takes effect although the service was
    // already built.
    vi.spyOn(plataforma, 'nativa', 'get').mockReturnValue(true);
    const set = vi.fn().mockResolvedValue({ value: true });
    // A `get` that rejects for an absent key has to come back from `leer` as null, the same answer
    // a browser gives.
    const get = vi.fn().mockRejectedValue(new Error('Item with given key does not exist'));
    TestBed.inject(AlmacenSeguroService).nativo = { set, get };
    await storage.setObject('token', 't');
    await storage.setObject('usuario', '{"_id":12}');
    expect(set).toHaveBeenCalledWith({ key: 'token', value: 't' });
    // The shell keeps the user record across launches.
    expect(await storage.getObject('usuario')).toBe('{"_id":12}');
    expect(await TestBed.inject(AlmacenSeguroService).leer('token')).toBeNull();
    expect(get).toHaveBeenCalled();
    // Neither the token nor the user record took the tab's path, which belongs to browsers alone.
    expect(sessionStorage.length).toBe(0);
  });

  it('keeps the other keys in the native key-value store in the shell, under the plugin\'s prefix in a browser', async () => {
    await storage.setObject('presentacion', 'true');
    expect(localStorage.getItem('CapacitorStorage.presentacion')).toBe('true');

    vi.spyOn(TestBed.inject(PlataformaService), 'nativa', 'get').mockReturnValue(true);
    const set = vi.fn().mockResolvedValue(undefined);
    const get = vi.fn().mockResolvedValue({ value: null });
    TestBed.inject(PreferenciasService).nativo = { set, get, remove: vi.fn() };
    await storage.setObject('usuario', '{"_id":1}');
    expect(set).toHaveBeenCalledWith({ key: 'usuario', value: '{"_id":1}' });
    // Null although localStorage still holds 'true' from the first write: in the shell the read
    // goes to the replaced port.
    expect(await storage.getObject('presentacion')).toBeNull();
    expect(get).toHaveBeenCalledWith({ key: 'presentacion' });
  });

  it('last write of a key wins, and temp and offline start empty', async () => {
    // The first two writes are deliberately not awaited, so the result must follow the order of
    // the calls.
    storage.setObject('offline', '1');
    storage.setObject('offline', '2');
    await storage.setObject('offline', '3');
    expect(await storage.getObject('offline')).toBe('3');
    expect(storage.temp).toEqual({});
    expect(storage.offline).toEqual(offlineVacio());
  });

  describe('a write left for an idle moment', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const guardadoEnPestana = () => sessionStorage.getItem('valdorin.sesion.offline');

    it('stores once, later, what the record holds by then', async () => {
      // The function runs at write time. At the first call `ramos` is still empty, yet the stored
      // text contains the item pushed afterwards.
      const valor = vi.fn(() => JSON.stringify(storage.offline));
      storage.guardarLuego('offline', valor);
      storage.offline.ramos.push({ id: 1 });
      storage.guardarLuego('offline', valor);
      expect(valor).not.toHaveBeenCalled();
      expect(guardadoEnPestana()).toBeNull();
      await vi.runAllTimersAsync();
      // The second call replaced the entry under the same key and found a write already scheduled,
      // so one run builds the text once.
      expect(valor).toHaveBeenCalledTimes(1);
      expect(JSON.parse(guardadoEnPestana()!).ramos).toEqual([{ id: 1 }]);
    });

    it('gives way to a direct write of the key made after it (the logout\'s empty cache)', async () => {
      storage.guardarLuego('offline', () => '{"ramos":[1]}');
      // `setObject` drops the waiting entry before its first await, so the timer later finds
      // nothing to write over the empty cache.
      storage.setObject('offline', JSON.stringify(offlineVacio()));
      await vi.runAllTimersAsync();
      expect(JSON.parse(guardadoEnPestana()!)).toEqual(offlineVacio());
    });

    it('is written at once when the app is left', () => {
      storage.guardarLuego('offline', () => '{"ramos":[2]}');
      dispatchEvent(new Event('pagehide'));
      // No await and no timer run in between: the text must reach the tab's store within the event
      // itself, as a page going away may not run anything later.
      expect(guardadoEnPestana()).toBe('{"ramos":[2]}');
    });
  });
});
