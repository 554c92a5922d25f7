/*
 * Opens toasts and alerts through `Alerts` with Ionic's own elements and inspects what lands in
 * the document. Rendering finishes some time after the call, so the text tests start the overlay
 * without awaiting it and poll until its text shows. The last test needs no rendering: it takes
 * the button handler off the returned alert and calls it directly.
 */
import { NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideIonicAngular } from '@ionic/angular';
import { Alerts } from './alerts';

/**
 * Holds the word "Erro", which `renderizado` looks for as its sign that the text is there.
 */
const marcado = '<b>Erro</b> no servidor <img src=x onerror="alert(1)">';

/** What the overlay rendered (toasts in a shadow root, alerts in their own element), once it has. */
async function renderizado(selector: string): Promise<ParentNode> {
  // `waitFor` calls this again as long as it throws, so the throw below means "not yet" until the
  // time runs out.
  return vi.waitFor(() => {
    const el = document.querySelector(selector);
    const root = el?.shadowRoot ?? el;
    if (!root?.textContent?.includes('Erro')) throw new Error(`${selector} not rendered yet`);
    return root;
  });
}

describe('toast and help texts', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: [provideIonicAngular()] }));
  // Overlays sit in the document itself, so one left behind would be found by the next test's
  // selector.
  afterEach(() => document.querySelectorAll('ion-toast, ion-alert').forEach((e) => e.remove()));

  it('a toast shows a server text as typed, with its close button "X"', async () => {
    void TestBed.inject(Alerts).toast(marcado);
    const root = await renderizado('ion-toast');
    expect(root.querySelector('.toast-message')?.textContent).toBe(marcado);
    expect(root.querySelector('b, img')).toBeNull();
    expect(root.querySelector('.toast-button')?.textContent?.trim()).toBe('X');
    expect(document.querySelector('ion-toast')!.duration).toBe(3000);
  });

  it('the help alert is titled "Ajuda" with "OK", and shows its text as typed', async () => {
    void TestBed.inject(Alerts).help(marcado);
    const root = await renderizado('ion-alert');
    const el = document.querySelector('ion-alert')!;
    expect(el.header).toBe('Ajuda');
    expect(el.buttons).toEqual(['OK']);
    expect(root.querySelector('.alert-message')?.textContent).toBe(marcado);
    // Looks only inside the message, since the alert's own template has other elements around it.
    expect(root.querySelector('.alert-message b, .alert-message img')).toBeNull();
  });

  it("an alert's button handler runs inside Angular's zone, even when Ionic calls it from outside", async () => {
    // Starts undefined, so a handler that did not run at all fails the check as well.
    let dentro: boolean | undefined;
    const zone = TestBed.inject(NgZone);
    const alert = await TestBed.inject(Alerts).show({ header: 'Erro', buttons: [{ text: 'Sim', handler: () => void (dentro = NgZone.isInAngularZone()) }] });
    const [sim] = alert.buttons as { handler: (v: unknown) => void }[];
    // Calls the wrapper that `show` put around the handler; its `zone.run` has to bring the call
    // back in.
    zone.runOutsideAngular(() => sim.handler(undefined));
    expect(dentro).toBe(true);
  });
});
