import { registerLocaleData } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import localeEs from '@angular/common/locales/es';
import { LOCALE_ID, NgModule, provideZoneChangeDetection } from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { IonRouterOutletApp, provideKit } from './kit';

// There is no locale data of its own for es-419: dates and amounts follow general Spanish.
registerLocaleData(localeEs);

@NgModule({
  declarations: [AppComponent],
  imports: [BrowserModule, AppRoutingModule, IonApp, IonRouterOutletApp],
  providers: [
    provideZoneChangeDetection(),
    provideHttpClient(),
    // innerHTMLTemplatesEnabled stays off: with it the kit draws messages and a select's
    // chosen option through innerHTML, and server texts reach both. The app's few bold words
    // are drawn without markup (`resaltar`).
    // hardwareBackButton keeps the back-button rule working in a plain browser too.
    provideKit({ innerHTMLTemplatesEnabled: false, hardwareBackButton: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: LOCALE_ID, useValue: 'es-419' },
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
