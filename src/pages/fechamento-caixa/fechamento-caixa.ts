import { Component, OnInit, inject } from '@angular/core';
import { Usuario } from '../../model/usuario';
import { FechamentoCaixaLinha } from '../../model/relatorio';
import { RestProvider } from '../../providers/rest/rest';
import { Loading } from '../../app/loading';
import { utcIsoText } from '../../app/date-texts';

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
  /** The instant of entry in UTC; choosing a day replaces only its date part. */
  data = utcIsoText();
  operacoes: FechamentoCaixaLinha[] = [];
  errorMessage = '';

  private readonly rest = inject(RestProvider);
  private readonly loading = inject(Loading);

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
