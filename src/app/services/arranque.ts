// The services of the start-up and of the first screens (tab bar, home menu, slides), taken
// from here by all of them. Not the services barrel, which also names every feature's service
// and would draw them all into the start-up bundle; and one set for all, so that the bundler
// keeps these as one piece instead of one small file per combination of users.
export { AnalyticsService } from './analytics.service';
export { BrowserService } from './browser.service';
export { ConfiguracionService } from './configuracion.service';
export { NavegacionService } from './navegacion.service';
export { NetworkService } from './network.service';
export { OverlaysKitService } from './nativo/overlays-kit.service';
export { PantallaNativaService } from './nativo/pantalla-nativa.service';
export { PlataformaService } from './nativo/plataforma.service';
export { PrimeraPantallaService } from './primera-pantalla.service';
export { PushService } from './push.service';
export { RateService } from './rate.service';
export { StorageService } from './storage.service';
export { UsuarioService } from './usuario.service';
export { ViewService } from './view.service';
