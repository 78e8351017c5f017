/*
 * Exercises the pet page class directly, with stubbed services and the real look-up helper. The
 * cases follow the name look-up through its three outcomes: not sent, answered and refused. The
 * answered case goes on to check the object that is quoted.
 */
import { FormBuilder } from '@angular/forms';

import { FormularioMascotaPage } from './formulario-mascota.page';
import { asentar } from '../../../../../testing/promesas';

describe('FormularioMascotaPage', () => {
  let cotizador: { consultarMascota: ReturnType<typeof vi.fn>; cotizarMascota: ReturnType<typeof vi.fn> };
  let usuario: { usuario: { id: number } };
  let pagina: FormularioMascotaPage;
  const f = () => pagina.formMascota.controls;
  
  beforeEach(() => {
    cotizador = { consultarMascota: vi.fn(), cotizarMascota: vi.fn(() => Promise.resolve('/docs/c.pdf')) };
    usuario = { usuario: { id: 12 } };
    const entrega = { exigir: vi.fn(() => true), cotizar: vi.fn((pedir: () => Promise<string>) => pedir()) };
    pagina = new FormularioMascotaPage(new FormBuilder(), { registrarPagina: vi.fn() } as any, cotizador as any, usuario as any, entrega as any);
  });

  it('a guest or an empty name sends no look-up', () => {
    // Each half isolates one condition: first a name without a session, then a session without a
    // name.
    usuario.usuario.id = 0;
    f().nombre.setValue('Luna');
    pagina.consultar();
    usuario.usuario.id = 12;
    f().nombre.setValue('');
    pagina.consultar();
    expect(cotizador.consultarMascota).not.toHaveBeenCalled();
  });

  it('a record with an extra field fills the seven controls by their names, selects as text', async () => {
    // The id has no control and must be ignored, rce arrives as a number, and the name is spelled
    // differently from what is typed below.
    cotizador.consultarMascota.mockResolvedValue({ id: 9001, nombre: 'Luna', raza: 'Labrador', edad: 4, carnet: 'Si', tipo: 'Perro', rce: 25000000, asistencia: 'Si' });
    f().nombre.setValue('luna');
    pagina.consultar();
    await asentar();
    // 'luna' has become 'Luna' as on file and rce is now text, while edad, which is not a select,
    // stays a number.
    expect(pagina.formMascota.getRawValue()).toEqual({
      nombre: 'Luna', raza: 'Labrador', edad: 4, carnet: 'Si', tipo: 'Perro', rce: '25000000', asistencia: 'Si',
    });
    pagina.cotizar();
    expect(Object.keys(cotizador.cotizarMascota.mock.calls[0][0])).toEqual(['nombre', 'raza', 'edad', 'carnet', 'tipo', 'rce', 'asistencia']);
  });

  it('a refusal keeps the typed name and what the user typed, and takes back the earlier pet', async () => {
    cotizador.consultarMascota
      .mockResolvedValueOnce({ nombre: 'Luna', raza: 'Labrador', edad: 4, carnet: 'Si', tipo: 'Perro', rce: '25000000', asistencia: 'Si' })
      .mockRejectedValueOnce(undefined);
    f().nombre.setValue('Luna');
    pagina.consultar();
    await asentar();
    // The look-up had filled 4, so 5 counts as the user's edit and outlives the refusal for Rocky;
    // the untouched fields are emptied.
    f().edad.setValue(5);
    f().nombre.setValue('Rocky');
    pagina.consultar();
    await asentar();
    expect(pagina.formMascota.getRawValue()).toEqual({ nombre: 'Rocky', raza: '', edad: 5, carnet: '', tipo: '', rce: '', asistencia: '' });
  });
});
