import { Component, OnInit, inject } from '@angular/core';
import { Usuario } from '../../model/usuario';
import { FechamentoCaixaLinha } from '../../model/relatorio';
import { RestProvider } from '../../providers/rest/rest';
import { Loading } from '../../app/loading';
import { localDayAtNoonUtcText } from '../../app/date-texts';
import { dayText } from '../../components/date-picker/date-text';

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
  errorMessage = '';

  private readonly rest = inject(RestProvider);
  private readonly loading = inject(Loading);

  /** The chosen day for the report heading, read from the date part so no zone can shift it. */
  get diaDoRelatorio(): string {
    return dayText(this.data);
  }

  ngOnInit(): void {
    this.loading.request('Carregando', this.rest.getOperador(), {
      next: (operadores) => (this.operadores = Array.isArray(operadores) ? operadores : []),
      error: (text) => (this.errorMessage = text),
    });
  }

  pegaRelatorio(): void {
    this.loading.request('montando relatorio', this.rest.getRelatorioFechamentoCaixa(this.operador || 0, this.data), {
      next: (operacoes) => (this.operacoes = Array.isArray(operacoes) ? operacoes : []),
      error: (text) => (this.errorMessage = text),
    });
  }
}
