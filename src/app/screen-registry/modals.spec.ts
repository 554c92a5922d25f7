/*
 * Runs the modal opener against a fake controller and a registry of one screen, so a test decides
 * when a page arrives and when a modal closes. A typical test opens a screen, lets the pending
 * promises run, closes it and then awaits what the opening resolved with. Closing must come after
 * that pause, since the fake can close a modal just from the moment its dismissal is being waited
 * for. The last test does its checking in the type checker instead.
 */
import { TestBed } from '@angular/core/testing';
import { Component, Type } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { Modals } from './modals';
import { Orcamento } from '../../model/orcamento';
import { SCREEN_REGISTRY } from './screen-registry';

/**
 * A zero timeout fires after the queued promise callbacks, so the awaits inside an opening get to
 * run before the test goes on.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

@Component({ selector: 'x-filtro', standalone: false, template: '' })
class Filtro {}

/** A modal controller whose one modal comes in and closes when the test says so. */
class ModalsFalsos {
  criados: unknown[] = [];
  /** The classes of the last modal as it was presented. */
  aoApresentar: string[] = [];
  ultimo?: HTMLElement;
  /**
   * Set once `onWillDismiss` is called; a dismissal before that does nothing, and the opening
   * would stay pending.
   */
  private fechar?: (r: { data?: unknown; role?: string }) => void;
  async create(options: unknown) {
    this.criados.push(options);
    const modal = Object.assign(document.createElement('ion-modal'), {
      // Copies the class names at this moment: `classList` is live, and the mark is gone from it
      // once presenting is over.
      present: async () => void (this.aoApresentar = [...modal.classList]),
      onWillDismiss: () => new Promise((resolve) => (this.fechar = resolve)),
    });
    return (this.ultimo = modal);
  }
  async dismiss(data?: unknown, role?: string) {
    this.fechar?.({ data, role });
    return true;
  }
}

describe('Modals', () => {
  let controller: ModalsFalsos;
  let modals: Modals;
  /** Hands the filter's page to the registry's pending fetch. */
  let buscado: (page: Type<unknown>) => void;
  let buscas: number;
  beforeEach(() => {
    controller = new ModalsFalsos();
    buscas = 0;
    // Counts the fetch, then leaves it pending until the test calls `buscado` with a page.
    const load = () => (buscas++, new Promise<Type<unknown>>((resolve) => (buscado = resolve)));
    TestBed.configureTestingModule({
      providers: [
        { provide: ModalController, useValue: controller },
        { provide: SCREEN_REGISTRY, useValue: [{ name: 'OrcamentoFilterPage', segment: 'orcamento-filter', load }] },
      ],
    });
    modals = TestBed.inject(Modals);
  });

  it('opens the screen with its named parameters and resolves with the value handed back', async () => {
    const filtro = { numero: 3 };
    const aberto = modals.open<{ numero: number }>(Filtro, { parametro: filtro });
    await flush();
    await modals.close(filtro);
    // `toBe` asks for the same object, not an equal one: the value must pass through uncopied.
    expect(await aberto).toBe(filtro);
    expect(controller.criados).toEqual([{ component: Filtro, componentProps: { parametro: filtro } }]);
  });

  // The closings are wrapped in functions because this table is built before `beforeEach` has
  // assigned `modals` and `controller`.
  it.each([
    ['nothing', () => modals.close()],
    ['null', () => modals.close(null)],
    ['a backdrop or back close', () => controller.dismiss(undefined, 'backdrop')],
  ])('resolves with undefined when the screen hands back %s', async (_, close) => {
    const aberto = modals.open(Filtro);
    await flush();
    await close();
    expect(await aberto).toBeUndefined();
  });

  it('opens a screen once while it is open: a double tap opens one modal, and only the first tap goes on at its closing', async () => {
    const primeiro = modals.open(Filtro);
    let segundoSeguiu = false;
    void modals.open(Filtro).finally(() => (segundoSeguiu = true));
    await flush();
    expect(controller.criados).toHaveLength(1);
    await modals.close('pronto');
    expect(await primeiro).toBe('pronto');
    // Gives the second opening time to settle, were it going to, before checking that it has not.
    await flush();
    expect(segundoSeguiu).toBe(false);
    // The first closing took the screen out of the open set, so this tap creates a second modal.
    const terceiro = modals.open(Filtro);
    await flush();
    expect(controller.criados).toHaveLength(2);
    await modals.close();
    await terceiro;
  });

  it('opens a screen by its registered name once it is fetched; a tap while it is fetched opens nothing more', async () => {
    const filtro = new Orcamento();
    const primeiro = modals.open('OrcamentoFilterPage', { parametro: filtro });
    // The name is held as open from the first call, before its page is there, so this call starts
    // no second fetch.
    void modals.open('OrcamentoFilterPage', { parametro: filtro });
    await flush();
    expect(buscas).toBe(1);
    expect(controller.criados).toEqual([]);
    buscado(Filtro);
    await flush();
    expect(controller.criados).toEqual([{ component: Filtro, componentProps: { parametro: filtro } }]);
    const encontrados = [new Orcamento()];
    await modals.close(encontrados);
    expect(await primeiro).toBe(encontrados);
  });

  it('marks the screen while it comes in, so that it takes no tap then', async () => {
    const aberto = modals.open(Filtro);
    await flush();
    expect(controller.aoApresentar).toContain('entering');
    // The same element, after presenting: the mark must be gone or the screen would go on refusing
    // taps.
    expect(controller.ultimo!.classList.contains('entering')).toBe(false);
    await modals.close();
    await aberto;
  });

  it('checks, as it compiles, the parameters a named screen takes and the type it hands back', () => {
    // Never run: each line marked so must fail to compile.
    const tipos = async () => {
      // @ts-expect-error a misspelt parameter
      void modals.open('OrcamentoDetalhePage', { navOrcamentos: new Orcamento() });
      // @ts-expect-error a parameter of the wrong type
      void modals.open('PreVendaDetalhePage', { parametro: new Orcamento() });
      // @ts-expect-error a screen that takes parameters, opened without them
      void modals.open('ProdutoDetalhePage');
      // @ts-expect-error a screen that takes none, opened with some
      void modals.open('ConfigPage', {});
      // @ts-expect-error a result of another type than the screen hands back
      const salvo: string | undefined = await modals.open('OrcamentoDetalhePage', { navOrcamento: new Orcamento() });
      // Carries no mark, so it must compile: the filter's result type is a list of budgets or
      // undefined.
      const encontrados: Orcamento[] | undefined = await modals.open('OrcamentoFilterPage', { parametro: new Orcamento() });
      return [salvo, encontrados];
    };
    expect(typeof tipos).toBe('function');
  });
});
