import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController, AlertController, NavController, Platform } from '@ionic/angular';

import { Usuario } from '../../../classes/usuario';
import {
  AnalyticsService,
  CamaraService,
  FileService,
  RegistroFuncionarioService,
  UsuarioService,
  ViewService,
} from '../../../services/index.service';
import { crearPantalla } from '../../../testing/pantalla';
import { PATRON_EMAIL, PerfilPage } from './perfil.page';

const PERFIL = {
  nombre: 'Mónica', identificacion: '2020', direccion: 'Calle 1', ciudad: 'Bogotá', email: 'm@valdorin.co',
  celular: '300', ocupacion: 'Gerente', fecha_nacimiento: '1980-01-25', vencimiento_licencia: '2028-12-31',
};

/** A promise whose outcome the test decides. */
function diferida<T = void>() {
  let resolve!: (v: T) => void;
  let reject!: (e?: unknown) => void;
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej; });
  return { promise, resolve, reject };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe('PerfilPage', () => {
  let usuario: any;
  let dialogos: any[];
  let atras: { prioridad: number; fn: (siguiente: () => void) => void; baja: boolean }[];
  let ruta: string;
  const view = { alertPresent: vi.fn() };
  const registro = { agregarTemperaturaSalida: vi.fn() };
  const file = { subirDocumento: vi.fn(), adjuntar: vi.fn(), abrir: vi.fn() };
  const camara = { tomarFoto: vi.fn() };
  const nav = { back: vi.fn(), navigateBack: vi.fn(), navigateForward: vi.fn() };

  /** Overlays that close at once when a button is pressed. */
  const overlay = {
    create: async (opciones: any) => {
      let cerrar!: () => void;
      const cerrado = new Promise<void>((r) => (cerrar = r));
      const d = { ...opciones, onDidDismiss: () => cerrado, present: async () => undefined, cerrar };
      dialogos.push(d);
      return d;
    },
  };

  async function pulsar(texto: string, datos?: unknown) {
    const d = dialogos[dialogos.length - 1];
    const b = d.buttons.find((x: any) => x.text === texto);
    b.handler?.(datos);
    d.cerrar();
    await flush();
  }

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
        { provide: RegistroFuncionarioService, useValue: registro },
        { provide: FileService, useValue: file },
        { provide: CamaraService, useValue: camara },
        { provide: AnalyticsService, useValue: { registrarPagina: vi.fn(), registrarEvento: vi.fn() } },
        { provide: AlertController, useValue: overlay },
        { provide: ActionSheetController, useValue: overlay },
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

  const cambio = (checked: boolean) => new CustomEvent('ionChange', { detail: { checked } });

  beforeEach(() => {
    vi.clearAllMocks();
    dialogos = [];
    atras = [];
    ruta = '/tabs/inicio/perfil';
  });

  describe('notifications switch', () => {
    it.each([
      ['Activo', true],
      ['Inactivo', false],
    ])('an "Administrador" loaded as %s shows %s and sends nothing for it', async (estado, visto) => {
      const page = crear('Administrador', { estado });
      await flush();
      expect(page['estado']).toBe(visto);
      expect(usuario.cambiarEstadoNotificaciones).not.toHaveBeenCalled();

      // The user's first change is sent, whatever the loaded state was.
      const envio = diferida();
      usuario.cambiarEstadoNotificaciones.mockReturnValue(envio.promise);
      page['cambiarEstado'](cambio(!visto));
      expect(usuario.cambiarEstadoNotificaciones).toHaveBeenCalledWith(!visto);
      expect(page['enviandoEstado']).toBe(true);
      envio.resolve();
      await flush();
      expect(page['estado']).toBe(!visto);
      expect(page['enviandoEstado']).toBe(false);
    });

    it('turns back when the request fails', async () => {
      const page = crear('Administrador', { estado: 'Activo' });
      await flush();
      usuario.cambiarEstadoNotificaciones.mockRejectedValue(undefined);
      page['cambiarEstado'](cambio(false));
      expect(page['estado']).toBe(false);
      await flush();
      expect(page['estado']).toBe(true);
      expect(page['enviandoEstado']).toBe(false);
    });
  });

  describe('unsaved changes', () => {
    it('are cleared only by a save that succeeded, and only for what it sent', async () => {
      const page = crear('Cliente', {});
      await flush();
      expect(page.estadoCambio).toBe(false);
      page['formPerfil'].controls.ciudad.setValue('Cali');
      expect(page.estadoCambio).toBe(true);

      const fallida = diferida();
      usuario.editarPerfil.mockReturnValue(fallida.promise); // a refused save never settles
      page['guardar']();
      await flush();
      expect(page.estadoCambio).toBe(true);

      const exito = diferida();
      usuario.editarPerfil.mockReturnValue(exito.promise);
      page['guardar']();
      page['formPerfil'].controls.ciudad.setValue('Pasto'); // typed while the save is out
      exito.resolve();
      await flush();
      expect(page.estadoCambio).toBe(true);

      const otra = diferida();
      usuario.editarPerfil.mockReturnValue(otra.promise);
      page['guardar']();
      otra.resolve();
      await flush();
      expect(page.estadoCambio).toBe(false);
    });

    it('the back button asks while the profile is shown, and leaves it to the app once it has gone', async () => {
      const page = crear('Cliente', {});
      await flush();
      page.ionViewWillEnter();
      const [h] = atras;
      expect(h.prioridad).toBeGreaterThan(1);
      expect(h.prioridad).toBeLessThan(100);

      page['formPerfil'].controls.nombre.setValue('Otra');
      const siguiente = vi.fn();
      h.fn(siguiente);
      await flush();
      expect(dialogos.pop().message).toContain('<strong>guardar</strong>');

      ruta = '/tabs/inicio/perfil/algo';
      h.fn(siguiente);
      expect(siguiente).toHaveBeenCalledTimes(1);

      page.ionViewWillLeave();
      expect(h.baja).toBe(true);
    });
  });

  it('accepts ordinary e-mail addresses only', () => {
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
    for (const [email, valido] of casos) expect(PATRON_EMAIL.test(email), email).toBe(valido);
  });

  it.each([
    ['', false],
    ['0', false],
    ['0.0', false],
    ['36.5', true],
  ])('exit temperature %j is sent: %s', async (valor, enviado) => {
    registro.agregarTemperaturaSalida.mockResolvedValue(undefined);
    const page = crear('Asistente', {});
    await page['temperaturaSalida']();
    await pulsar('Enviar', { temperatura: valor });
    expect(registro.agregarTemperaturaSalida).toHaveBeenCalledTimes(enviado ? 1 : 0);
    if (enviado) expect(registro.agregarTemperaturaSalida).toHaveBeenCalledWith('36.5');
    else expect(view.alertPresent).toHaveBeenCalledWith('', '', 'Por favor indique su temperatura corporal.');
  });

  describe('adding a document', () => {
    async function elegir(nombre: string, origen: string) {
      const page = crear('Cliente', {});
      await page['agregarDocumento']();
      await pulsar('Cargar Archivo', { nombre });
      await flush();
      if (origen) await pulsar(origen);
      await flush();
      return page;
    }

    it('uploads the photo and then registers it under the bare file name', async () => {
      camara.tomarFoto.mockResolvedValue('file:///data/user/0/app/cache/JPEG_20261226_123.jpg');
      file.subirDocumento.mockResolvedValue(undefined);
      await elegir('Cédula', 'Tomar Foto');
      expect(file.subirDocumento).toHaveBeenCalledWith('file:///data/user/0/app/cache/JPEG_20261226_123.jpg', 1);
      expect(usuario.agregarDocumento).toHaveBeenCalledWith({ nombre: 'Cédula', ruta: 'JPEG_20261226_123.jpg' });
    });

    it('registers nothing when the upload fails', async () => {
      file.adjuntar.mockResolvedValue('/storage/a.pdf');
      file.subirDocumento.mockRejectedValue({ message: 'No fue posible enviar el archivo.' });
      await elegir('RUT', 'Seleccionar Archivo');
      expect(file.subirDocumento).toHaveBeenCalled();
      expect(usuario.agregarDocumento).not.toHaveBeenCalled();
    });

    it.each([
      ['', false],
      ['   ', true],
    ])('name %j goes on to the choice: %s', async (nombre, sigue) => {
      await elegir(nombre, '');
      expect(dialogos.map((d) => d.header)).toEqual(sigue ? [undefined, 'Cargar Archivo'] : [undefined]);
      if (!sigue) expect(view.alertPresent).toHaveBeenCalledWith('Debe indicar el nombre del archivo que desea cargar', '', '');
    });
  });
});
