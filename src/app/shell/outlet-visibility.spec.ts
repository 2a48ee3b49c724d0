import { keepOutletVisible } from './outlet-visibility';

describe('keepOutletVisible', () => {
  let undo: () => void;
  const outlet = () => document.querySelector('#main-content')!;
  const overlay = (id: string) => document.getElementById(id)!;
  // An overlay goes as Ionic does it: "didDismiss" first, then the overlay is marked hidden.
  const dismiss = (id: string) => {
    overlay(id).dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
    overlay(id).classList.add('overlay-hidden');
  };

  beforeEach(async () => {
    document.body.innerHTML = `
      <ion-app>
        <ion-menu></ion-menu>
        <ion-router-outlet id="main-content" aria-hidden="true"></ion-router-outlet>
        <ion-loading id="validating"></ion-loading>
        <ion-loading id="dashboard"></ion-loading>
        <ion-toast id="toast"></ion-toast>
      </ion-app>`;
    // Once a spec of the same worker has defined Ionic's overlays, these upgrade and render themselves
    // hidden, as every overlay is until presented: wait for that, then show them as presenting does.
    await Promise.all([...document.querySelectorAll<Element & { componentOnReady?: () => Promise<unknown> }>('ion-loading, ion-toast')].map((o) => o.componentOnReady?.()));
    document.querySelectorAll('.overlay-hidden').forEach((o) => o.classList.remove('overlay-hidden'));
    undo = keepOutletVisible(document);
  });

  afterEach(() => undo());

  it('shows the outlet once the last of two overlapping overlays has gone, not while the other is up', () => {
    dismiss('validating');
    expect(outlet().getAttribute('aria-hidden')).toBe('true');
    dismiss('dashboard');
    expect(outlet().hasAttribute('aria-hidden')).toBe(false);
  });

  it.each([
    ['a loading overlay is still up', () => dismiss('toast')],
    [
      'the side menu is open',
      () => {
        document.querySelector('ion-menu')!.classList.add('show-menu');
        dismiss('validating');
        dismiss('dashboard');
      },
    ],
  ])('keeps the outlet hidden while %s', (_case, act) => {
    act();
    expect(outlet().getAttribute('aria-hidden')).toBe('true');
  });

  it('does nothing once undone', () => {
    undo();
    dismiss('validating');
    dismiss('dashboard');
    expect(outlet().getAttribute('aria-hidden')).toBe('true');
  });
});
