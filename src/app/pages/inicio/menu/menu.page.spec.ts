/*
 * Checks the menu page's decisions through its class, and its buttons through the rendered
 * template. beforeEach rebuilds the stub objects, then crear or tiles puts a user in place and
 * creates the page. The page's getters read those same stubs, so a test sets the user or the link
 * simply by changing them. Protected members are reached with brackets, as in menu['ir'], which
 * TypeScript accepts.
 */
import { CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { Usuario } from '../../../classes/usuario';
import {
  AnalyticsService,
  BrowserService,
  ConfiguracionService,
  StorageService,
  UsuarioService,
  ViewService,
} from '../../../services/index.service';
import { crearPantalla } from '../../../testing/pantalla';
import { MenuPage } from './menu.page';

describe('MenuPage', () => {
  let router: { navigateByUrl: any };
  let browser: { abrir: any };
  let configuracion: { pagina?: string | null };
  let usuario: { usuario: Usuario };
  let storage: { temp: Record<string, unknown> };

  // The user is set before the page is created; the defaults, id 0 and no role, make a guest.
  function crear(id = 0, rol = ''): MenuPage {
    usuario.usuario = new Usuario();
    usuario.usuario.id = id;
    usuario.usuario.rol = rol;
    return crearPantalla(MenuPage);
  }

  beforeEach(() => {
    router = { navigateByUrl: vi.fn() };
    // irPagina calls catch on what abrir returns, so the stub has to give a promise; a bare
    // vi.fn() would return undefined and throw there.
    browser = { abrir: vi.fn().mockResolvedValue(undefined) };
    configuracion = {};
    usuario = { usuario: new Usuario() };
    // ir leaves a guest's wanted route in temp. A fresh object keeps one case's route from
    // reaching a later case that expects undefined.
    storage = { temp: {} };
    TestBed.configureTestingModule({
      providers: [
        { provide: Router, useValue: router },
        { provide: AnalyticsService, useValue: { registrarPagina: vi.fn() } },
        { provide: BrowserService, useValue: browser },
        { provide: ConfiguracionService, useValue: configuracion },
        { provide: UsuarioService, useValue: usuario },
        { provide: StorageService, useValue: storage },
        { provide: ViewService, useValue: { cerrarApp: vi.fn() } },
      ],
    });
  });

  // The columns are user id, route tapped, URL opened and route kept in temp. For id 0, 'perfil'
  // is among the routes that need a session, so it is kept and the login opens; 'cotizador' is
  // not, so it opens directly and nothing is kept. For id 12, 'perfil' opens directly too.
  it.each([
    [0, 'seguros/ramo', '/tabs/inicio/login', 'seguros/ramo'],
    [0, 'perfil', '/tabs/inicio/login', 'perfil'],
    [0, 'mensajeria', '/tabs/inicio/login', 'mensajeria'],
    [0, 'cotizador', '/tabs/inicio/cotizador', undefined],
    [0, 'centro-inspeccion/compania', '/tabs/inicio/centro-inspeccion/compania', undefined],
    [12, 'perfil', '/tabs/inicio/perfil', undefined],
    [12, 'seguros/ramo', '/tabs/inicio/seguros/ramo', undefined],
  ])('user %i tapping %s opens %s', (id, ruta, destino, guardado) => {
    crear(id)['ir'](ruta);
    expect(router.navigateByUrl).toHaveBeenCalledWith(destino);
    expect(storage.temp['pagina']).toBe(guardado);
  });

  // User 3 shows that upper and lower case count in a role: 'administrador' gets neither tile,
  // 'Administrador' gets both.
  it.each([
    [0, '', false, false],
    [12, 'Cliente', false, false],
    [1, 'Administrador', true, true],
    [2, 'Asistente', true, true],
    [3, 'administrador', false, false],
    // The visitor tile follows the role alone; the staff row also needs a login.
    [0, 'Asistente', false, true],
  ])('user %i with role "%s": staff row %s, visitor tile %s', (id, rol, fila, visitante) => {
    const menu = crear(id, rol);
    expect(menu['filaFuncionario']).toBe(fila);
    expect(menu['tileVisitante']).toBe(visitante);
  });

  it.each([
    [undefined, false],
    [null, false],
    ['', true],
    ['https://www.valdorin.example/', true],
  ])('web-page link %j shows the tile: %s', (pagina, visible) => {
    configuracion.pagina = pagina;
    const menu = crear();
    expect(menu['tilePagina']).toBe(visible);
    // irPagina checks for a missing link itself, so calling it while the tile is hidden must still
    // not reach the browser.
    menu['irPagina']();
    expect(browser.abrir).toHaveBeenCalledTimes(visible ? 1 : 0);
  });

  describe('tiles on screen', () => {
    // Accessible name and picture of the page's three rows of two, flattened into display order.
    const SEIS = [
      ['Mis Seguros', 'i_vehiculo'], ['Mi Perfil', 'i_perfil'], ['Mensajería', 'i_mensajeria'],
      ['Cotizar', 'i_cotizador'], ['Pico y Placa', 'i_pico'], ['Centros de Inspección', 'i_inspeccion'],
    ];

    // Sets the link and the user before detectChanges, because the template reads the getters
    // then. The second configureTestingModule call adds to the one in beforeEach, so the stubs
    // stay in force.
    function tiles(id: number, rol: string, pagina?: string) {
      configuracion.pagina = pagina;
      usuario.usuario = new Usuario();
      usuario.usuario.id = id;
      usuario.usuario.rol = rol;
      // The kit's header and content are not what is under test here.
      TestBed.configureTestingModule({ declarations: [MenuPage], schemas: [CUSTOM_ELEMENTS_SCHEMA] });
      const f = TestBed.createComponent(MenuPage);
      f.detectChanges();
      return [...(f.nativeElement as HTMLElement).querySelectorAll('.tiles button')];
    }

    // The link decides the web-page tile: undefined leaves it out for the guest, while '' still
    // shows it for the client. The administrator's two staff tiles come before the six, and the
    // visitor tile sits just before 'Salir'.
    it.each([
      ['a guest without a web page', 0, '', undefined, [...SEIS, ['Salir', 'i_salir']]],
      ['a client with the web page', 12, 'Cliente', '', [...SEIS, ['Página Web', 'i_paginaweb'], ['Salir', 'i_salir']]],
      [
        'an administrator',
        1,
        'Administrador',
        'https://www.valdorin.example/',
        [
          ['Consulta', 'i_consulta'], ['Reportes', 'i_reportes'], ...SEIS,
          ['Página Web', 'i_paginaweb'], ['Registro Visitante', 'i_registro_visitante'], ['Salir', 'i_salir'],
        ],
      ],
    ])('%s: named picture buttons in order, with no caption text', (_caso, id, rol, pagina, esperado) => {
      const botones = tiles(id, rol, pagina);
      expect(botones.map((b) => [b.getAttribute('aria-label'), b.querySelector('img')?.getAttribute('src')])).toEqual(
        esperado.map(([nombre, img]) => [nombre, `assets/img/${img}.png`]),
      );
      // The empty alt marks the picture as decorative, leaving aria-label as the button's one
      // name. Comparing with [''] also requires exactly one img in each button.
      for (const b of botones) {
        expect(b.textContent?.trim()).toBe('');
        expect([...b.querySelectorAll('img')].map((i) => i.getAttribute('alt'))).toEqual(['']);
      }
    });
  });
});
