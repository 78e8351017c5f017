/*
 * Tests the profile page with fake services: the notifications switch, the unsaved-changes flag,
 * the back button and the e-mail pattern. The page loads its profile on construction, so the tests
 * let pending promises settle before they touch the form or the switch. Deferred promises hold a
 * request open, which lets a test look at the page while it is still out.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, NavController, Platform } from '@ionic/angular';

import { Usuario } from '../../../classes/usuario';
import { AnalyticsService, UsuarioService, ViewService } from '../../../services/index.service';
import { DialogosFalsos } from '../../../testing/dialogos-falsos';
import { crearPantalla } from '../../../testing/pantalla';
import { asentar, diferida } from '../../../testing/promesas';
import { PATRON_EMAIL, PerfilPage } from './perfil.page';

/**
 * The keys are the form's field names; the page copies the values by these names.
 */
const PERFIL = {
  nombre: 'Mónica', identificacion: '2020', direccion: 'Calle 1', ciudad: 'Bogotá', email: 'm@valdorin.co',
  celular: '300', ocupacion: 'Gerente', fecha_nacimiento: '1980-01-25', vencimiento_licencia: '2028-12-31',
};

describe('PerfilPage', () => {
  let usuario: any;
  let dialogos: DialogosFalsos;
  // Records each back-button subscription with its priority and handler; "baja" turns true once it
  // is unsubscribed.
  let atras: { prioridad: number; fn: (siguiente: () => void) => void; baja: boolean }[];
  let ruta: string;
  const view = { alertPresent: vi.fn() };
  const nav = { back: vi.fn(), navigateBack: vi.fn(), navigateForward: vi.fn() };

  // Builds the page for a role, with the given fields laid over a successful profile answer. The
  // save and switch mocks return nothing by default, so a test must give them a promise before
  // calling the page method that uses them.
  function crear(rol: string, respuesta: object) {
    const u = new Usuario();
    u.id = 1;
    u.rol = rol;
    usuario = {
      usuario: u,
      documentos: [],
      consultarPerfil: vi.fn().mockResolvedValue({ error: false, usuario: PERFIL, ...respuesta }),
      editarPerfil: vi.fn(),
      cambiarContrasena: vi.fn(),
      agregarDocumento: vi.fn().mockResolvedValue(undefined),
      eliminarDocumento: vi.fn(),
      cambiarEstadoNotificaciones: vi.fn(),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: UsuarioService, useValue: usuario },
        { provide: ViewService, useValue: view },
        { provide: AnalyticsService, useValue: { registrarPagina: vi.fn(), registrarEvento: vi.fn() } },
        { provide: AlertController, useValue: dialogos },
        { provide: NavController, useValue: nav },
        { provide: Router, useValue: { get url() { return ruta; } } },
        {
          provide: Platform,
          useValue: {
            backButton: {
              subscribeWithPriority: (prioridad: number, fn: any) => {
                const s = { prioridad, fn, baja: false };
                atras.push(s);
                return { unsubscribe: () => (s.baja = true) };
              },
            },
          },
        },
      ],
    });
    return crearPantalla(PerfilPage);
  }

  // Carries only the part of Ionic's event that the page reads, detail.checked.
  const cambio = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });

  beforeEach(() => {
    vi.clearAllMocks();
    dialogos = new DialogosFalsos();
    atras = [];
    ruta = '/tabs/inicio/perfil';
  });

  describe('notifications switch', () => {
    it.each([
      ['Activo', true],
      ['Inactivo', false],
    ])('an "Administrador" loaded as %s shows %s and sends nothing for it', async (estado, visto) => {
      const page = crear('Administrador', { estado });
      await asentar();
      expect(page['estado']).toBe(visto);
      expect(usuario.cambiarEstadoNotificaciones).not.toHaveBeenCalled();

      // The user's first change is sent, whatever the loaded state was.
      const envio = diferida();
      // The request stays open until resolved below, so the sending flag can be seen true first
      // and false afterwards.
      usuario.cambiarEstadoNotificaciones.mockReturnValue(envio.promise);
      page['cambiarEstado'](cambio(!visto));
      expect(usuario.cambiarEstadoNotificaciones).toHaveBeenCalledWith(!visto);
      expect(page['enviandoEstado']).toBe(true);
      envio.resolve();
      await asentar();
      expect(page['estado']).toBe(!visto);
      expect(page['enviandoEstado']).toBe(false);
    });

    it('turns back when the request fails', async () => {
      const page = crear('Administrador', { estado: 'Activo' });
      await asentar();
      usuario.cambiarEstadoNotificaciones.mockRejectedValue(undefined);
      page['cambiarEstado'](cambio(false));
      // The switch shows the new value at once, before the rejection has been handled, and only
      // then turns back.
      expect(page['estado']).toBe(false);
      await asentar();
      expect(page['estado']).toBe(true);
      expect(page['enviandoEstado']).toBe(false);
    });
  });

  describe('unsaved changes', () => {
    it('are cleared only by a save that succeeded, and only for what it sent', async () => {
      const page = crear('Cliente', {});
      await asentar();
      expect(page.estadoCambio).toBe(false);
      page['formPerfil'].controls.ciudad.setValue('Cali');
      expect(page.estadoCambio).toBe(true);

      const fallida = diferida();
      usuario.editarPerfil.mockReturnValue(fallida.promise); // a refused save never settles
      page['guardar']();
      await asentar();
      expect(page.estadoCambio).toBe(true);

      const exito = diferida();
      usuario.editarPerfil.mockReturnValue(exito.promise);
      page['guardar']();
      // The save went out at change count 1 and this edit makes it 2, so its success must not
      // clear the flag.
      page['formPerfil'].controls.ciudad.setValue('Pasto'); // typed while the save is out
      exito.resolve();
      await asentar();
      expect(page.estadoCambio).toBe(true);

      const otra = diferida();
      usuario.editarPerfil.mockReturnValue(otra.promise);
      // This save goes out at count 2 with no edit after it, so the counts match and the flag is
      // cleared.
      page['guardar']();
      otra.resolve();
      await asentar();
      expect(page.estadoCambio).toBe(false);
    });

    it('the back button asks while the profile is shown, and leaves it to the app once it has gone', async () => {
      const page = crear('Cliente', {});
      await asentar();
      // Called by hand, since no router outlet runs Ionic's page events here; this is where the
      // page subscribes to the back button.
      page.ionViewWillEnter();
      const [h] = atras;
      expect(h.prioridad).toBeGreaterThan(1);
      expect(h.prioridad).toBeLessThan(100);

      // With an edit pending, the back press has to ask instead of leaving.
      page['formPerfil'].controls.nombre.setValue('Otra');
      const siguiente = vi.fn();
      h.fn(siguiente);
      await asentar();
      const pregunta = dialogos.creados.pop()!;
      expect(pregunta.message).toBe('¿Desea guardar los cambios?');
      // The message itself stays plain text; the emphasis appears only in the drawn dialog.
      expect(dialogos.dibujado(pregunta)).toBe('¿Desea <strong>guardar</strong> los cambios?');

      ruta = '/tabs/inicio/perfil/algo';
      h.fn(siguiente);
      // One call in total also shows that the first press, made on the profile itself, was not
      // passed on.
      expect(siguiente).toHaveBeenCalledTimes(1);

      page.ionViewWillLeave();
      expect(h.baja).toBe(true);
    });
  });

  it('accepts ordinary e-mail addresses only', () => {
    // The refused cases are a domain without an ending, a one-letter ending, a leading dot, a
    // double dot, a space and an underscore in the domain.
    const casos: [string, boolean][] = [
      ['laura.gomez@correo.co', true],
      ['Laura.Gomez+seguros@Correo.COM.co', true],
      ['a-b_c@sub.dominio.travel', true],
      ['laura@correo', false],
      ['laura@correo.c', false],
      ['.laura@correo.co', false],
      ['laura..gomez@correo.co', false],
      ['laura gomez@correo.co', false],
      ['laura@corr_eo.co', false],
    ];
    // The address is passed as the assertion's message, so a failure names its case.
    for (const [email, valido] of casos) expect(PATRON_EMAIL.test(email), email).toBe(valido);
  });
});
