import { TestBed } from '@angular/core/testing';

import { OverlaysKitService } from './overlays-kit.service';

describe('OverlaysKitService', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.body.innerHTML = '<ion-router-outlet aria-hidden="true"></ion-router-outlet>';
    TestBed.configureTestingModule({});
    TestBed.inject(OverlaysKitService);
  });
  afterEach(() => vi.useRealTimers());

  const oculta = () => document.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden');

  it('shows the page to assistive technology again once the last overlay has closed', () => {
    document.body.insertAdjacentHTML('beforeend', '<ion-modal class="overlay-hidden"></ion-modal>');
    document.dispatchEvent(new CustomEvent('ionLoadingDidDismiss'));
    vi.advanceTimersByTime(60);
    expect(oculta()).toBe(false);
  });

  it('leaves it hidden while another overlay is still open', async () => {
    document.body.insertAdjacentHTML('beforeend', '<ion-alert></ion-alert>');
    // Where another test has defined the kit's element, the kit marks it closed until it is
    // presented: this one stays open.
    const alerta = document.querySelector('ion-alert')!;
    const abierta = () => {
      // Only when set: even a no-op remove rewrites the attribute and would wake the observer again.
      if (alerta.classList.contains('overlay-hidden')) alerta.classList.remove('overlay-hidden');
    };
    abierta();
    new MutationObserver(abierta).observe(alerta, { attributes: true, attributeFilter: ['class'] });
    document.dispatchEvent(new CustomEvent('ionLoadingDidDismiss'));
    await vi.advanceTimersByTimeAsync(60);
    expect(oculta()).toBe(true);
  });
});
