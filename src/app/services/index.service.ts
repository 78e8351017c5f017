// The services barrel: screens and the root component take their services from here.
export { AnalyticsService } from './analytics.service';
export { CallService } from './call.service';
export { ConfiguracionService } from './configuracion.service';
export { FileService } from './file.service';
export { NavegacionService } from './navegacion.service';
export { NetworkService } from './network.service';
export { PushService } from './push.service';
export { RateService } from './rate.service';
export { StorageService } from './storage.service';
export { UsuarioService } from './usuario.service';
export { ViewService } from './view.service';
