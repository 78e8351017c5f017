import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

/** Native-shell chrome: status bar, splash screen and closing the app. Only called in the shell. */
@Injectable({ providedIn: 'root' })
export class PantallaNativaService {
  async colorBarraEstado(color: string): Promise<void> {
    await StatusBar.setBackgroundColor({ color });
  }

  async ocultarSplash(): Promise<void> {
    await SplashScreen.hide();
  }

  async cerrarApp(): Promise<void> {
    await App.exitApp();
  }
}
