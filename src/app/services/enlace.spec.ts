/*
 * Runs the link helpers over tables of inputs and expected results, covering absolute and relative
 * links, other schemes, and values that are empty or not text.
 */
import { direccionWeb, esEnlaceWeb, sinConsulta, ultimoSegmento } from './enlace';

describe('link texts', () => {
  it.each([
    ['https://h.co/a b.pdf', undefined, 'https://h.co/a%20b.pdf'],
    ['  http://h.co/x  ', undefined, 'http://h.co/x'],
    ['/docs/poliza.pdf', undefined, null],
    ['/docs/poliza.pdf', 'http://app.local/tabs/inicio', 'http://app.local/docs/poliza.pdf'],
    ['javascript:alert(1)//x.pdf', 'http://app.local/', null],
    ['file:///data/otra-app/secreto.pdf', undefined, null],
    ['tel:#322', undefined, null],
    ['', 'http://app.local/', null],
    [42, undefined, null],
  ] as const)('direccionWeb(%j, %j) is %j', (valor, base, esperado) => {
    expect(direccionWeb(valor, base)).toBe(esperado);
    // esEnlaceWeb takes no base, so the two agree only in rows without one: '/docs/poliza.pdf'
    // gains an address from its base and still is not a web link.
    expect(esEnlaceWeb(valor)).toBe(base === undefined && esperado !== null);
  });

  it.each([
    ['/tabs/inicio/perfil?x=1#y', '/tabs/inicio/perfil'],
    ['https://h.co/a.pdf#pagina=2', 'https://h.co/a.pdf'],
    ['/tabs/oficina', '/tabs/oficina'],
  ])('sinConsulta(%s) is %s', (texto, esperado) => expect(sinConsulta(texto)).toBe(esperado));

  // A path that ends in "/" has an empty last segment; the folder name is not used instead.
  it.each([
    ['file:///cache/JPEG_1.jpg', 'JPEG_1.jpg'],
    ['sin-carpeta.pdf', 'sin-carpeta.pdf'],
    ['https://h.co/docs/', ''],
  ])('ultimoSegmento(%s) is %j', (ruta, esperado) => expect(ultimoSegmento(ruta)).toBe(esperado));
});
