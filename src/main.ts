import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { ceder } from './app/services/ceder';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The scripts are evaluated in one task; the app starts in the next.
ceder()
  .then(() => platformBrowser().bootstrapModule(AppModule))
  .catch((err) => console.error(err));
