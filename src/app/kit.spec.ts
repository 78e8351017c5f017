import { reflectComponentType, ɵgetComponentDef as definicion, type Type } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonTabs } from '@ionic/angular/ion-tabs';

import { IonBackButtonApp } from './components/ion-back-button.component';
import { IonRouterOutletApp } from './kit';
import { IonTabsKit } from './tabs/ion-tabs.component';

describe("the app's versions of the kit's components", () => {
  // Angular derives a component's id from its shape; the renderer is cached by that id, so two
  // components of the same shape loaded together (the kit's barrel defines all of its own) would
  // share one.
  it.each<[string, Type<unknown>, Type<unknown>]>([
    ['ion-router-outlet', IonRouterOutletApp, IonRouterOutlet],
    ['ion-back-button', IonBackButtonApp, IonBackButton],
    ['ion-tabs', IonTabsKit, IonTabs],
  ])('%s: the kit\'s element, an id of its own', (elemento, app, kit) => {
    expect(definicion(app)!.selectors[0][0]).toBe(elemento);
    expect(reflectComponentType(kit)!.selector).toBe(elemento);
    expect(definicion(app)!.id).not.toBe(definicion(kit)!.id);
  });
});
