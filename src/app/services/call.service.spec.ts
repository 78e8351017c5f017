/*
 * Checks how a phone number of any form becomes a `tel:` link, or null when nothing dialable is
 * left, and that only a real link reaches the dialer port.
 */
import { CallService, enlaceLlamada } from './call.service';

describe('CallService', () => {
  // Digits inside other text are kept in order: "300 123 4567 ext. 2" loses letters, spaces and
  // dot, so the extension's 2 ends up last, giving 30012345672.
  const casos: [unknown, string | null][] = [
    ['#767', 'tel:%23767'],
    ['+57 (601) 555-1234', 'tel:+576015551234'],
    ['*611', 'tel:*611'],
    ['300 123 4567 ext. 2', 'tel:30012345672'],
    // Nothing that could change what the link does survives.
    ['123;ext=9?body=x&javascript:alert(1)', 'tel:12391'],
    ['', null],
    ['abc', null],
    [null, null],
    [3001234567, 'tel:3001234567'],
  ];
  for (const [numero, enlace] of casos) {
    it(`${JSON.stringify(numero)} -> ${enlace}`, () => {
      expect(enlaceLlamada(numero)).toBe(enlace);
    });
  }

  it('hands the link to the dialer, and nothing at all for an empty number', () => {
    const call = new CallService();
    call.abrirEnlace = vi.fn();
    call.llamar('');
    call.llamar('#767');
    expect(call.abrirEnlace).toHaveBeenCalledTimes(1);
    expect(call.abrirEnlace).toHaveBeenCalledWith('tel:%23767');
  });
});
