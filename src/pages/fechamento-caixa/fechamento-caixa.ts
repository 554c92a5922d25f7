import { Component, OnInit, inject } from '@angular/core';
import { Usuario } from '../../model/usuario';
import { FechamentoCaixaLinha } from '../../model/relatorio';
import { RestProvider } from '../../providers/rest/rest';
import { Refresher, exclusiveRequest } from '../../app/requests/loading';
import { listOf } from '../../app/requests/read-answer';
import { localDayAtNoonUtcText } from '../../app/numbers-and-dates/date-texts';
import { dayText } from '../../components/date-picker/date-text';
import { nenhumRegistro } from '../../components/sem-resultados/sem-resultados';

/** Cash movements of one till operator on one day, as the back office computes them. */
@Component({
  selector: 'page-fechamento-caixa',
  standalone: false,
  templateUrl: 'fechamento-caixa.html',
  styleUrl: 'fechamento-caixa.scss',
})
export class FechamentoCaixaPage implements OnInit {
  operadores: Usuario[] = [];
  operador?: string;
  /**
   * The local day of entry at 12:00 UTC, so that its date part and its instant in any
   * Brazilian zone name the same day; choosing a day replaces only the date part.
   */
  data = localDayAtNoonUtcText(new Date());
  operacoes: FechamentoCaixaLinha[] = [];
  /** Said under the button when the report answered held no rows, naming its day and operator. */
  semResultados?: string;
  /** The last failure's text; never shown, kept on purpose: the screen keeps what it showed before. */
  errorMessage = '';

  private readonly rest = inject(RestProvider);
  private readonly carregaOperadores = exclusiveRequest();
  private readonly relatorio = exclusiveRequest();

  /** The chosen day for the report heading, read from the date part so no zone can shift it. */
  get diaDoRelatorio(): string {
    return dayText(this.data);
  }

  ngOnInit(): void {
    this.carregaOperadores.request('Carregando', this.rest.getOperador(), {
      next: (operadores) => (this.operadores = listOf(operadores)),
      error: (text) => (this.errorMessage = text),
    });
  }

  pegaRelatorio(): void {
    const { operador, data } = this;
    this.relatorio.request('montando relatorio', this.rest.getRelatorioFechamentoCaixa(operador || 0, data), {
      next: (operacoes) => {
        // A row whose lines are no list shows no lines.
        this.operacoes = listOf<FechamentoCaixaLinha>(operacoes).map((o) => ({ ...o, fcs: listOf(o.fcs) }));
        this.semResultados = nenhumRegistro(this.operacoes, dayText(data), this.operadores, operador);
      },
      error: (text) => (this.errorMessage = text),
    });
  }

  /** The report last asked for, with the operator and day of then, not what is picked since. */
  atualizar(refresher: Refresher): void {
    this.relatorio.repeat(refresher);
  }
}
