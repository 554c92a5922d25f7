import { Injectable, Type, inject } from '@angular/core';
import type { Observable } from 'rxjs';
import type { Cliente } from '../../model/cliente';
import type { Cupom } from '../../model/cupom';
import type { Orcamento } from '../../model/orcamento';
import type { PreVenda } from '../../model/pre-venda';
import type { Produto } from '../../model/produto';
import type { LinhaAlterada } from '../screen-parts/alterar-linha';
import { Overlays } from '../overlays/overlays';
import { ScreenRef, Screens } from './screen-registry';

/** Marks a modal screen while it comes in; the global sheet makes it take no tap then. */
const ENTERING = 'entering';

/** A modal screen's inputs (none: `undefined`) and what it hands back on closing (nothing: `never`). */
interface ModalContract<Params, Result = never> {
  params: Params;
  result: Result;
}

/**
 * The filter screen of a list, for every list: it edits the list's own filter
 * record `parametro` and hands back what the list shows next. One that
 * searches itself tells `onSearch`, once a search has answered, how to send
 * that search again (the list's pull-to-refresh).
 */
export interface FilterParams<Filter, Result> {
  parametro: Filter;
  onSearch?: (repeat: () => Observable<Result>) => void;
}
type Filtering<Filter, Result> = ModalContract<FilterParams<Filter, Result>, Result>;

/** An item entry: a product to add, or (`alterar`) a line whose price and quantity are changed, handed back. */
type ItemEntry = ModalContract<{ parametro: Produto; alterar?: boolean }, LinhaAlterada>;

/** What the registration hands back after a save, or the customer already registered with the document typed. */
export interface ClienteCadastrado {
  data: Cliente;
  /** The customer was on file already: nothing was registered. */
  existente?: true;
}

/**
 * A registration whose outcome is unknown, as sent, held by the customer step
 * and handed to each registration it opens, however the last one was closed:
 * the customer may be stored already, so it is looked for before it is sent
 * again, until it is found or the user discards it.
 */
export interface CadastroPendente {
  cliente?: Cliente;
}

/** Every screen opened as a modal: the parameters it takes and what it hands back. */
export interface ModalScreens {
  ConfigPage: ModalContract<undefined>;
  ProdutoDetalhePage: ModalContract<{ parametro: Produto }>;
  ListagemVendasFilterPage: Filtering<Cupom, Cupom[]>;
  ListagemVendasDetalhePage: ModalContract<{ navCupom: Cupom }>;
  PreVendaFilterPage: Filtering<PreVenda, PreVenda>;
  PreVendaDetalhePage: ModalContract<{ parametro: PreVenda }>;
  OrcamentoFilterPage: Filtering<Orcamento, Orcamento[]>;
  OrcamentoDetalhePage: ModalContract<{ navOrcamento: Orcamento }, boolean>;
  OrcamentoDetalheAddProdutoPage: ModalContract<{ orcamento: Orcamento }>;
  OrcamentoDetalheAddProdutoModalPage: ItemEntry;
  OrcamentoPesquisaProdutoPage: ModalContract<undefined>;
  OrcamentoModalPedidoPage: ItemEntry;
  OrcamentoClienteCadastroPage: ModalContract<{ pendente: CadastroPendente }, ClienteCadastrado>;
}

export type ModalName = keyof ModalScreens;

/** The arguments after the name: the screen's parameters, or none for a screen that takes none. */
type ParamsOf<N extends ModalName> = ModalScreens[N]['params'] extends undefined
  ? []
  : [params: ModalScreens[N]['params']];

/**
 * Modal screens: opened with their named parameters, closed by themselves
 * handing back a value or nothing.
 *
 * A tap on the button that opens a screen counts once. The taps that follow
 * it, before the screen has come in, either reach the button again (the
 * screen is already open: they open nothing, and what the opener does on
 * closing runs once, for the first tap) or land on the screen coming in,
 * whose close button often sits where the opener's button was: it takes no
 * tap until it stands still.
 */
@Injectable({ providedIn: 'root' })
export class Modals {
  private readonly overlays = inject(Overlays);
  private readonly screens = inject(Screens);
  /** The screens open as modals now. */
  private readonly opened = new Set<ScreenRef>();

  /**
   * Opens `screen` as a modal with `params` as its inputs. Resolves as the
   * closing begins with the value the screen handed back, or undefined when it
   * handed back nothing (closed by "X", by back, by a new root). While that
   * screen is already open, opens nothing and never settles.
   */
  open<N extends ModalName>(screen: N, ...params: ParamsOf<N>): Promise<ModalScreens[N]['result'] | undefined>;
  /** A screen given by its class, which has no entry above to check its parameters against. */
  open<T>(screen: Type<unknown>, params?: object): Promise<T | undefined>;
  open<T>(screen: ScreenRef, params?: object): Promise<T | undefined> {
    // A fresh promise each time, held by nothing else: the waiting caller goes with it.
    if (this.opened.has(screen)) return new Promise<never>(() => undefined);
    this.opened.add(screen);
    return this.present<T>(screen, params).finally(() => this.opened.delete(screen));
  }

  private async present<T>(screen: ScreenRef, params?: object): Promise<T | undefined> {
    const [modals, component] = await Promise.all([this.overlays.modals(), this.screens.page(screen)]);
    const modal = await modals.create({ component, componentProps: params });
    modal.classList.add(ENTERING);
    await modal.present();
    modal.classList.remove(ENTERING);
    const { data } = await modal.onWillDismiss<T>();
    return data ?? undefined;
  }

  /** Closes the top modal screen, handing `valor` back to its opener. */
  async close(value?: unknown): Promise<void> {
    await (await this.overlays.modals()).dismiss(value);
  }
}
