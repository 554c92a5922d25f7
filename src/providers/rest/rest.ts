import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  Observable,
  catchError,
  defer,
  finalize,
  from,
  of,
  switchMap,
  throwError,
  timeout,
} from 'rxjs';
import { KeyValueStore } from '../../app/storage/key-value-store';
import { Loading } from '../../app/requests/loading';
import { CONFIG_KEY, USUARIO_KEY } from '../../app/storage/store-keys';
import { Cliente } from '../../model/cliente';
import { Config } from '../../model/config';
import { Cupom } from '../../model/cupom';
import { Emitente } from '../../model/emitente';
import { Orcamento } from '../../model/orcamento';
import { PermissaoModulo } from '../../model/permissao-modulo';
import { PreVenda } from '../../model/pre-venda';
import { PreVendaStatus } from '../../model/pre-venda-status';
import { Produto } from '../../model/produto';
import { ProdutoDetalhe } from '../../model/produto-detalhe';
import { ComissaoLinha, FechamentoCaixaLinha, ValeLinha } from '../../model/relatorio';
import { Usuario, ehUsuario } from '../../model/usuario';
import {
  ANSWER_TIMEOUT_MS,
  NO_CLIENTE,
  NO_CONFIG,
  NO_ORCAMENTO,
  handleError,
  noAnswer,
  onlyRecord,
  refusalInBody,
} from './answer';
import { uncertainOutcome } from './single-save';
import { AnswerReader } from './answer-reader';
import { UriCodec, segment } from './url';

type Segment = string | number;

/** The budget signed as its save signs it: its `usuario` the user, its `emitente` that user's company. */
export function assinaOrcamento(orcamento: Orcamento, usuario: Usuario): void {
  orcamento.usuario = usuario;
  orcamento.emitente = usuario.emitente;
}

/** How an operation treats its answer beyond parsing it. */
interface Handling<T> {
  /** The answer must be a record with its id; any other fails with this text. */
  record?: string;
  /** In place of failing when the back office may have done what was sent (`uncertainOutcome`). */
  ifUncertain?: () => Observable<T>;
  /** A save: a success answer that is the back office's error object is a refusal with its text. */
  save?: true;
}

/**
 * The one client of the back office. Every operation returns a cold Observable:
 * nothing is read or sent until it is subscribed, unsubscribing aborts the request,
 * and a failure arrives as one text (except `getProdutosOrcamento`, see there).
 * Every operation gives up on an answer after `ANSWER_TIMEOUT_MS`.
 * An empty answer (null, false, 0, "") arrives as an empty record `{}`.
 *
 * Members that an operation sets on the records passed to it are set at call time,
 * except those whose value comes from the store: these are set on subscription,
 * once the store has been read and before the request goes out.
 */
@Injectable({ providedIn: 'root' })
export class RestProvider {
  private readonly http = inject(HttpClient);
  private readonly store = inject(KeyValueStore);
  private readonly loading = inject(Loading);
  private readonly reader = inject(AnswerReader);

  /** The connection settings, read from the store by `login` and `getProdutosOrcamento` only. */
  private config?: Config;

  login(usuario: Usuario): Observable<Usuario> {
    return this.send(
      defer(() => this.readConfig()),
      (config) => {
        usuario.emitente.cnpj = config.cnpj;
        return this.http.post(`${config.url}login`, usuario, { responseType: 'text' });
      },
    );
  }

  getPermissao(): Observable<PermissaoModulo[]> {
    return this.withUser((usuario, config) =>
      this.get(config, 'getPermissoes/', usuario.tipoUsuario.id, config.cnpj!),
    );
  }

  getOperador(): Observable<Usuario[]> {
    return this.ask((config) => this.get(config, 'getusuariosativos/', config.cnpj!));
  }

  getEmitentes(): Observable<Emitente[]> {
    return this.ask((config) => this.get(config, 'getemitentesativos/', config.cnpj!));
  }

  getProdutos(pesquisa: string): Observable<Produto[]> {
    return this.ask((config) => this.get(config, 'getProdutos/', config.cnpj!, pesquisa));
  }

  getProdutoDetalhes(produto: Produto): Observable<ProdutoDetalhe[]> {
    return this.ask((config) =>
      this.get(config, 'getProdutoDetalhes/', config.cnpj!, produto.id!),
    );
  }

  getCupons(filtro: Cupom): Observable<Cupom[]> {
    filtro.usuario.emitente.cnpj = this.config?.cnpj;
    return this.ask((config) => this.post(config, 'cupompesquisar/', filtro));
  }

  getCupomDetalhe(id: number): Observable<Cupom> {
    return this.ask((config) => this.get(config, 'getvendaporid/', config.cnpj!, id));
  }

  getPreVendaStatus(): Observable<PreVendaStatus[]> {
    return this.ask((config) => this.get(config, 'prevendastatus/', config.cnpj!));
  }

  getPreVendas(filtro: PreVenda): Observable<PreVenda[]> {
    filtro.usuario.emitente.cnpj = this.config?.cnpj;
    return this.ask((config) => this.post(config, 'prevendapesquisar/', filtro));
  }

  getPreVendaPorID(id: number): Observable<PreVenda> {
    return this.ask((config) => this.get(config, 'getprevendaporid/', config.cnpj!, id));
  }

  /** The answer is not read. */
  preVendaCancelar(id: number): Observable<unknown> {
    return this.ask((config) => this.get(config, 'prevendacancelar/', config.cnpj!, id));
  }

  pesquisaOrcamento(filtro: Orcamento): Observable<Orcamento[]> {
    filtro.usuario.emitente.cnpj = this.config?.cnpj;
    return this.ask((config) => this.post(config, 'orcamentopesquisar', filtro));
  }

  /** The id goes as the integer read from the start of its text ("42abc" → 42). */
  buscaOrcamentoDetalhe(id: number | string): Observable<Orcamento> {
    return this.ask(
      (config) => this.get(config, 'getorcamentoporid/', config.cnpj!, parseInt(String(id), 10)),
      { record: NO_ORCAMENTO },
    );
  }

  /**
   * Product search of the budget screens, under its own loading indicator. The group
   * is not filtered on: `grupoID` always goes as 0, and the group argument is kept, unused,
   * on purpose, for the screens that pass it. Failures are not turned into text:
   * they arrive as the HTTP client reports them (an `HttpErrorResponse`), as the
   * `SyntaxError` of `extractData`, or as an `Error` with the text of a request given up on.
   * With `showIndicator` false no indicator shows: a pull-to-refresh's spinner is there instead.
   */
  getProdutosOrcamento(pesquisa: string, _grupoId?: number, showIndicator = true): Observable<Produto[]> {
    return defer(() => {
      const indicator = showIndicator
        ? this.loading.show({ spinner: 'dots', message: 'Buscando Produtos', showBackdrop: false })
        : undefined;
      let base = '';
      return from(this.readConfig()).pipe(
        switchMap((config) => {
          base = config.url ?? '';
          const params = new HttpParams({ encoder: new UriCodec() })
            .set('cnpj', config.cnpj!)
            .set('descricao', pesquisa)
            .set('grupoID', 0);
          return this.http.get(`${config.url}getProdutoPorDescricaoOuIdentificacaoEComplemento`, {
            params,
            responseType: 'text',
          });
        }),
        timeout({
          first: ANSWER_TIMEOUT_MS,
          with: () => throwError(() => new Error(noAnswer(base))),
        }),
        switchMap((body) => this.reader.read(body) as Observable<Produto[]>),
        finalize(() => void indicator?.dismiss()),
      );
    });
  }

  buscaClientes(pesquisa: string): Observable<Cliente[]> {
    return this.ask((config) => this.get(config, 'getclientes/', config.cnpj!, pesquisa));
  }

  /**
   * Sets the customer's `emitente` to the stored user's company. Succeeds only with the
   * customer registered, with its id. `ifUncertain`: see `Handling`.
   */
  gravaCliente(cliente: Cliente, ifUncertain?: () => Observable<Cliente>): Observable<Cliente> {
    return this.withUser(
      (usuario, config) => {
        cliente.emitente = usuario.emitente;
        return this.post(config, `clientesalvar/${segment(config.cnpj!)}`, cliente);
      },
      { record: NO_CLIENTE, ifUncertain, save: true },
    );
  }

  /**
   * Sets the budget's `usuario` to the stored user and its `emitente` to that user's
   * company. The answer is not read; the back office may answer with an empty body.
   * `ifUncertain`: see `Handling`.
   */
  orcamentoSalvar(orcamento: Orcamento, ifUncertain?: () => Observable<unknown>): Observable<unknown> {
    return this.withUser(
      (usuario, config) => {
        assinaOrcamento(orcamento, usuario);
        return this.post(config, `orcamentosalvar/${segment(config.cnpj!)}`, orcamento);
      },
      { ifUncertain, save: true },
    );
  }

  /** The operator's id and the date go as the screen holds them. */
  getRelatorioFechamentoCaixa(
    operador: Segment,
    data: string,
  ): Observable<FechamentoCaixaLinha[]> {
    return this.ask((config) =>
      this.get(config, 'getfechamentocaixacabecalho/', config.cnpj!, operador, data),
    );
  }

  // "Reponsavel", without the s after the e, is the back office's path and this name as they stand (the voucher path has "Responsavel"): kept on purpose.
  getReponsavelSintetico(operador: Segment, mes: string): Observable<ComissaoLinha[]> {
    return this.ask((config) =>
      this.get(config, 'getReponsavelSintetico/', config.cnpj!, operador, mes),
    );
  }

  getValeResponsavelSintetico(operador: Segment, mes: string): Observable<ValeLinha[]> {
    return this.ask((config) =>
      this.get(config, 'getValeResponsavelSintetico/', config.cnpj!, operador, mes),
    );
  }

  /**
   * Takes the stored settings as the held ones. A screen opened straight from its
   * URL segment had no login in this run to read them, so the app does it first.
   */
  async restoreConfig(): Promise<void> {
    await this.readConfig();
  }

  /** Replaces the held settings: a new empty `Config`, then the stored one when there is one. */
  private async readConfig(): Promise<Config> {
    this.config = new Config();
    const stored = await this.store.get<Config>(CONFIG_KEY);
    if (stored !== null) this.config = stored;
    return this.config;
  }

  /** A request on the settings held now, which a login on this instance has read. */
  private ask<T>(request: (config: Config) => Observable<string>, handling: Handling<T> = {}): Observable<T> {
    const config = this.config;
    return this.send(config ? of(config) : throwError(() => NO_CONFIG), request, handling);
  }

  /**
   * A request that needs the stored user, read anew at each subscription. Without one
   * nothing is sent and it fails as without settings: a login gives both.
   */
  private withUser<T>(
    request: (usuario: Usuario, config: Config) => Observable<string>,
    handling: Handling<T> = {},
  ): Observable<T> {
    return this.ask(
      (config) =>
        from(this.store.get(USUARIO_KEY).catch(() => null)).pipe(
          switchMap((usuario) =>
            ehUsuario(usuario) ? request(usuario, config) : throwError(() => NO_CONFIG),
          ),
        ),
      handling,
    );
  }

  /**
   * One operation: the request on the settings that `config` gives, given up after
   * `ANSWER_TIMEOUT_MS`, its answer parsed and treated as `handling` says, and any
   * failure turned into one text.
   */
  private send<T>(
    config: Observable<Config>,
    request: (config: Config) => Observable<string>,
    { record, ifUncertain, save }: Handling<T> = {},
  ): Observable<T> {
    return defer(() => {
      // The address the failure texts name: the one this subscription tried.
      let base = '';
      return config.pipe(
        switchMap((held) => {
          base = held.url ?? '';
          return request(held);
        }),
        timeout(ANSWER_TIMEOUT_MS),
        switchMap((body) => {
          let answer = this.reader.read(body) as Observable<T>;
          if (save) answer = answer.pipe(refusalInBody<T>());
          return record ? answer.pipe(onlyRecord<T>(record)) : answer;
        }),
        catchError((failure: unknown) =>
          ifUncertain && uncertainOutcome(failure) ? ifUncertain() : throwError(() => handleError(failure, base)),
        ),
      );
    });
  }

  private get(config: Config, path: string, ...segments: Segment[]): Observable<string> {
    return this.http.get(config.url + path + segments.map(segment).join('/'), {
      responseType: 'text',
    });
  }

  private post(config: Config, path: string, body: object): Observable<string> {
    return this.http.post(config.url + path, body, { responseType: 'text' });
  }
}
