import { Component, inject } from '@angular/core';
import { AlertController } from '@ionic/angular';
import { Orcamento } from '../../model/orcamento';
import { Navigation } from '../../app/navigation';
import { alertaAjuda } from '../../app/alerts';
import { localIsoText } from '../../app/date-texts';

/** Saved budgets: found through the filter, opened for editing, and the start of a new one. */
@Component({
  selector: 'page-orcamento',
  standalone: false,
  templateUrl: 'orcamento.html',
  styleUrl: 'orcamento.scss',
})
export class OrcamentoPage {
  orcamentos: Orcamento[] = [];
  /** Kept for the screen's life: the filter edits it in place and shows it again at its next opening. */
  readonly orcamentoFiltro = filtroInicial();
  navOrcamento = new Orcamento();
  errorMessage = '';

  private readonly navigation = inject(Navigation);
  private readonly alerts = inject(AlertController);

  /** A budget from the server may come without a customer, or with one without a name. */
  temCliente(o: Orcamento): boolean {
    return !!(o.cliente as Orcamento['cliente'] | undefined)?.nome;
  }

  abreAjuda(): void {
    void alertaAjuda(this.alerts, 'Toque em um orçamento para ver seus detalhes e editar seus dados.');
  }

  novoOrcamento(): void {
    void this.navigation.push('OrcamentoCriarPage');
  }
}

function filtroInicial(): Orcamento {
  const filtro = new Orcamento();
  filtro.dataInicial = filtro.dataFinal = localIsoText();
  return filtro;
}
