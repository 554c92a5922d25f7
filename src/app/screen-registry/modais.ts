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
const ENTRANDO = 'entrando';

/** A modal screen's inputs (none: `undefined`) and what it hands back on closing (nothing: `never`). */
interface Entrada<Parametros, Volta = never> {
  parametros: Parametros;
  volta: Volta;
}

/**
 * The filter screen of a list, for every list: it edits the list's own filter
 * record `parametro` and hands back what the list shows next. One that
 * searches itself tells `aoBuscar`, once a search has answered, how to send
 * that search again (the list's pull-to-refresh).
 */
export interface ParametrosDeFiltro<Filtro, Volta> {
  parametro: Filtro;
  aoBuscar?: (repetir: () => Observable<Volta>) => void;
}
type Filtragem<Filtro, Volta> = Entrada<ParametrosDeFiltro<Filtro, Volta>, Volta>;

/** An item entry: a product to add, or (`alterar`) a line whose price and quantity are changed, handed back. */
type EntradaDeItem = Entrada<{ parametro: Produto; alterar?: boolean }, LinhaAlterada>;

/** What the registration hands back after a save. */
export interface ClienteCadastrado {
  data: Cliente;
}

/** Every screen opened as a modal: the parameters it takes and what it hands back. */
export interface TelasModais {
  ConfigPage: Entrada<undefined>;
  ProdutoDetalhePage: Entrada<{ parametro: Produto }>;
  ListagemVendasFilterPage: Filtragem<Cupom, Cupom[]>;
  ListagemVendasDetalhePage: Entrada<{ navCupom: Cupom }>;
  PreVendaFilterPage: Filtragem<PreVenda, PreVenda>;
  PreVendaDetalhePage: Entrada<{ parametro: PreVenda }>;
  OrcamentoFilterPage: Filtragem<Orcamento, Orcamento[]>;
  OrcamentoDetalhePage: Entrada<{ navOrcamento: Orcamento }, boolean>;
  OrcamentoDetalheAddProdutoPage: Entrada<{ orcamento: Orcamento }>;
  OrcamentoDetalheAddProdutoModalPage: EntradaDeItem;
  OrcamentoPesquisaProdutoPage: Entrada<undefined>;
  OrcamentoModalPedidoPage: EntradaDeItem;
  OrcamentoClienteCadastroPage: Entrada<undefined, ClienteCadastrado>;
}

export type NomeModal = keyof TelasModais;

/** The arguments after the name: the screen's parameters, or none for a screen that takes none. */
type Parametros<N extends NomeModal> = TelasModais[N]['parametros'] extends undefined
  ? []
  : [parametros: TelasModais[N]['parametros']];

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
export class Modais {
  private readonly overlays = inject(Overlays);
  private readonly screens = inject(Screens);
  /** The screens open as modals now. */
  private readonly abertas = new Set<ScreenRef>();

  /**
   * Opens `screen` as a modal with `parametros` as its inputs. Resolves as the
   * closing begins with the value the screen handed back, or undefined when it
   * handed back nothing (closed by "X", by back, by a new root). While that
   * screen is already open, opens nothing and never settles.
   */
  abrir<N extends NomeModal>(screen: N, ...parametros: Parametros<N>): Promise<TelasModais[N]['volta'] | undefined>;
  /** A screen given by its class, which has no entry above to check its parameters against. */
  abrir<T>(screen: Type<unknown>, parametros?: object): Promise<T | undefined>;
  abrir<T>(screen: ScreenRef, parametros?: object): Promise<T | undefined> {
    // A fresh promise each time, held by nothing else: the waiting caller goes with it.
    if (this.abertas.has(screen)) return new Promise<never>(() => undefined);
    this.abertas.add(screen);
    return this.apresentar<T>(screen, parametros).finally(() => this.abertas.delete(screen));
  }

  private async apresentar<T>(screen: ScreenRef, parametros?: object): Promise<T | undefined> {
    const [modals, component] = await Promise.all([this.overlays.modals(), this.screens.page(screen)]);
    const modal = await modals.create({ component, componentProps: parametros });
    modal.classList.add(ENTRANDO);
    await modal.present();
    modal.classList.remove(ENTRANDO);
    const { data } = await modal.onWillDismiss<T>();
    return data ?? undefined;
  }

  /** Closes the top modal screen, handing `valor` back to its opener. */
  async fechar(valor?: unknown): Promise<void> {
    await (await this.overlays.modals()).dismiss(valor);
  }
}
