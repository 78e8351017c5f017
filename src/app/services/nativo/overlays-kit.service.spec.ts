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
    // Where an earlier test has defined the kit's alert, the element renders as not yet shown;
    // showing it takes that mark away.
    await vi.runAllTimersAsync();
    document.querySelector('ion-alert')!.classList.remove('overlay-hidden');
    document.dispatchEvent(new CustomEvent('ionLoadingDidDismiss'));
    vi.advanceTimersByTime(60);
    expect(oculta()).toBe(true);
  });
});
