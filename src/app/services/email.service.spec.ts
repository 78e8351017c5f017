/*
 * Checks which link enviar would open, with the port replaced by a mock.
 */
import { EmailService, enlaceCorreo } from './email.service';

describe('EmailService', () => {
  it('opens a mailto link with the one recipient, encoded so it cannot add fields', () => {
    const email = new EmailService();
    email.abrirEnlace = vi.fn();
    email.enviar(' oficina.norte@valdorin.co ');
    email.enviar('');
    // Two sends, one call: the empty address opens nothing.
    expect(email.abrirEnlace).toHaveBeenCalledTimes(1);
    expect(email.abrirEnlace).toHaveBeenCalledWith('mailto:oficina.norte@valdorin.co');
    // @ stays literal, while ?, = and & become %3F, %3D and %26.
    expect(enlaceCorreo('a@b.co?cc=x@y.co&body=hola')).toBe('mailto:a@b.co%3Fcc%3Dx@y.co%26body%3Dhola');
  });
});
