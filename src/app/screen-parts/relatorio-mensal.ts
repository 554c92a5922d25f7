import { Directive, OnInit, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { Usuario } from '../../model/usuario';
import { RestProvider } from '../../providers/rest/rest';
import { Refresher, exclusiveRequest } from '../requests/loading';
import { listOf } from '../requests/read-answer';
import { Alerts } from '../overlays/alerts';
import { monthText } from '../../components/date-picker/date-text';
import { nenhumRegistro } from '../../components/sem-resultados/sem-resultados';

/**
 * What the two monthly reports share: the people offered in the choice list,
 * the month picker's YYYY-MM text, the month check and the request steps.
 * Each report keeps its own names, texts and request.
 */
@Directive()
export abstract class RelatorioMensal<Linha extends object> implements OnInit {
  /** The chosen person's `id` as text; 0 is sent while nobody is chosen. */
  operador?: string;
  mesSelecionado?: string;
  /** Said under the button when the report answered held no rows, naming its month and person. */
  semResultados?: string;
  /** The last failure's text; never shown, kept on purpose: the screen keeps what it showed before. */
  errorMessage = '';

  protected readonly rest = inject(RestProvider);
  private readonly alerts = inject(Alerts);
  private readonly pessoas = exclusiveRequest();
  private readonly relatorio = exclusiveRequest();
  /** The people offered, whose name the line of an empty report gives. */
  private oferecidas: Usuario[] = [];

  protected abstract guardaPessoas(pessoas: Usuario[]): void;
  protected abstract guardaLinhas(linhas: Linha[]): void;

  ngOnInit(): void {
    this.pessoas.request('Carregando', this.rest.getOperador(), {
      next: (pessoas) => this.guardaPessoas((this.oferecidas = listOf(pessoas))),
      error: (text) => (this.errorMessage = text),
    });
  }

  validar(): boolean {
    if (this.mesSelecionado) return true;
    void this.alerts.warn('Informe o mês e o ano', 'Confirmar');
    return false;
  }

  protected pedeRelatorio(pedido: (operador: string | number, mes: string) => Observable<Linha[]>, operador?: string, mes?: string): void {
    if (this.relatorio.underWay || !this.validar()) return;
    this.relatorio.request('Carregando registros...', pedido(operador || 0, mes!), {
      next: (resposta) => {
        const linhas = listOf<Linha>(resposta);
        this.guardaLinhas(linhas);
        this.semResultados = nenhumRegistro(linhas, monthText(mes), this.oferecidas, operador);
      },
      error: (text) => (this.errorMessage = text),
    });
  }

  /** The report last asked for, with the person and month of then, not what is picked since. */
  atualizar(refresher: Refresher): void {
    this.relatorio.repeat(refresher);
  }
}
