import { InjectionToken, Injectable, Type, inject } from '@angular/core';
import { Regra } from './permissoes';

/** A registered screen: its name and URL segment, and what opening it by that segment needs. */
export interface Screen<Name extends string = string> {
  name: Name;
  segment: string;
  /** Fetches the screen's module (once: later calls find it loaded) and gives its page. */
  load: () => Promise<Type<unknown>>;
  /** The permission of the list the screen belongs to; none for login and settings. */
  rule?: Regra;
  /**
   * The screen only makes sense with what its opener hands it (a record to show,
   * a filter to edit, a budget to fill): its URL segment opens the login screen.
   */
  withParams?: true;
}

/** The name of a registered screen: a misspelt one does not compile, and `SCREENS` lists each one. */
export type ScreenName =
  | 'ProdutoDetalhePage'
  | 'ProdutoPage'
  | 'FechamentoCaixaPage'
  | 'ResponsavelsinteticoPage'
  | 'ValesinteticoPage'
  | 'PreVendaFilterPage'
  | 'PreVendaDetalhePage'
  | 'PreVendaPage'
  | 'ListagemVendasFilterPage'
  | 'ListagemVendasDetalhePage'
  | 'ListagemVendasPage'
  | 'OrcamentoFilterPage'
  | 'OrcamentoDetalheAddProdutoModalPage'
  | 'OrcamentoDetalheAddProdutoPage'
  | 'OrcamentoDetalhePage'
  | 'OrcamentoModalPedidoPage'
  | 'OrcamentoPesquisaProdutoPage'
  | 'OrcamentoClienteCadastroPage'
  | 'OrcamentoClientePage'
  | 'OrcamentoCriarPage'
  | 'OrcamentoPage'
  | 'ConfigPage'
  | 'LoginPage';

/**
 * Every registered screen. `AppModule` provides `SCREENS`, the app's list, which imports the pages
 * that open screens through this registry; anywhere else (a page under test) no screen is registered.
 */
export const SCREEN_REGISTRY = new InjectionToken<readonly Screen<ScreenName>[]>(
  'SCREEN_REGISTRY',
  {
    providedIn: 'root',
    factory: () => [],
  },
);

/** A screen given by its registered name, or by its class (the main menu, which has none). */
export type ScreenRef = ScreenName | Type<unknown>;

/** The pages of the registered screens, each fetched when first opened (or ahead, see `Preload`). */
@Injectable({ providedIn: 'root' })
export class Screens {
  private readonly screens = inject(SCREEN_REGISTRY);
  private readonly loaded = new Map<string, Type<unknown>>();

  /**
   * The page of `screen`. One fetched before is handed over at once, so that
   * the screen opens within the tap that opens it and a back gesture right
   * after finds it there to undo.
   */
  async page(screen: ScreenRef): Promise<Type<unknown>> {
    if (typeof screen !== 'string') return screen;
    const page = this.loaded.get(screen) ?? (await this.fetch(screen));
    this.loaded.set(screen, page);
    return page;
  }

  private fetch(name: string): Promise<Type<unknown>> {
    const entry = this.screens.find((s) => s.name === name);
    return entry ? entry.load() : Promise.reject(new Error(`Tela desconhecida: ${name}`));
  }
}
