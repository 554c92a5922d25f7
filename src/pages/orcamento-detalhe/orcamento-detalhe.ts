import { Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { Cliente } from '../../model/cliente';
import { Emitente } from '../../model/emitente';
import { Orcamento } from '../../model/orcamento';
import { Produto } from '../../model/produto';
import { RestProvider } from '../../providers/rest/rest';
import { emptyBodyDone } from '../../providers/rest/answer';
import { exclusiveRequest } from '../../app/requests/loading';
import { Modals } from '../../app/screen-registry/modals';
import { listen } from '../../app/shell/events';
import { Alerts } from '../../app/overlays/alerts';
import { injectLazy } from '../../app/shell/lazy';
import { PipeTitleCase } from '../../pipes/pipe-title-case/pipe-title-case';
import { PipeDocumento } from '../../pipes/pipe-documento/pipe-documento';
import { listOf } from '../../app/requests/read-answer';
import { totalDaLinha } from '../../app/numbers-and-dates/numeros';
import { LinhaAlterada, alteraLinha, insereProduto } from '../../app/screen-parts/alterar-linha';
import { calculaTotais, numerosRecebidos, removeItem } from './orcamento-itens';

const AJUDA = [
  'Para editar esse orçamento basta alterar os campos e tocar em "salvar orçamento".',
  'Se deseja para remover algum produto, toque nele e deslize o dedo para a esquerda.',
  'Para inserir novos produtos, use o botão "Adicionar Produto" no fim da tela',
].join(' ');

const AJUDA_ITEM =
  'Para remover algum produto, toque nele e deslize o dedo para a esquerda, exibindo o menu de ações adicionais';

/** A field of the record that the screen lets the user edit; each shows its display text beneath it. */
type Campo = 'nome' | 'documento' | 'cnpj' | 'razao';

const COMPARTILHAMENTO_FALHOU = 'Não foi possível abrir o compartilhamento. Verifique a conexão e tente de novo.';

const titleCase = new PipeTitleCase();
const documento = new PipeDocumento();

/**
 * One saved budget, edited in place: the customer's and issuer's fields, items
 * removed, products added through the product search, and the whole record
 * saved again.
 */
@Component({
  selector: 'page-orcamento-detalhe',
  standalone: false,
  templateUrl: 'orcamento-detalhe.html',
  styleUrl: 'orcamento-detalhe.scss',
})
export class OrcamentoDetalhePage implements OnInit {
  @Input() navOrcamento?: Orcamento;
  orcamentoDetalhe = new Orcamento();
  produtosOrcamento: Produto[] = [];
  /** The answer of the last save; not read, kept on purpose beside `errorMessage`. */
  resposta?: unknown;
  /** The last failure's text; never shown, kept on purpose: the screen keeps what it showed before. */
  errorMessage = '';
  /** The items' list, whose rows slide open to uncover their "Remover". */
  @ViewChild('itens') private readonly itens?: IonList;

  private readonly rest = inject(RestProvider);
  private readonly modals = inject(Modals);
  private readonly alerts = inject(Alerts);
  private readonly gravacao = exclusiveRequest();
  private readonly compartilhamento = injectLazy(() => import('../../app/share/compartilhar').then((m) => m.Compartilhamento));
  /** The record as the server sent it (totals recomputed), to tell whether what is shared holds unsaved edits. */
  private comoRecebido = '';
  /** Saved: the screen is closing and takes no further tap. */
  private gravado = false;

  constructor() {
    this.atualizaCarrinho();
  }

  ngOnInit(): void {
    const orcamento = this.navOrcamento ?? new Orcamento();
    // What the screen edits must be there, even when the server left it out; items that are
    // no record (null, a number, a text) are dropped, so a save no longer sends them back.
    orcamento.produtos = listOf(orcamento.produtos);
    numerosRecebidos(orcamento);
    if (typeof orcamento.cliente !== 'object' || orcamento.cliente === null) orcamento.cliente = new Cliente();
    if (typeof orcamento.emitente !== 'object' || orcamento.emitente === null) orcamento.emitente = new Emitente();
    this.orcamentoDetalhe = orcamento;
    this.produtosOrcamento = orcamento.produtos;
    this.calculaTotaisOrcamento();
    this.comoRecebido = JSON.stringify(orcamento);
  }

  /** The record's value as the screen shows it, beneath the field that edits it. */
  exibido(campo: Campo): string {
    const { cliente, emitente } = this.orcamentoDetalhe;
    switch (campo) {
      case 'nome':
        return `${titleCase.transform(cliente.nome)} ${titleCase.transform(cliente.sobrenome)}`;
      case 'documento':
        return String(documento.transform(cliente.documento));
      case 'cnpj':
        return String(documento.transform(emitente.cnpj));
      case 'razao':
        return emitente.razao ?? '';
    }
  }

  /** The item's line, rounded to the centavo as the totals add it. */
  totalItem(item: Produto): number {
    return totalDaLinha(item);
  }

  /** Hands the budget, as it stands on screen, to the customer: a message or a PDF. */
  compartilha(): void {
    const alterado = JSON.stringify(this.orcamentoDetalhe) !== this.comoRecebido;
    void this.compartilhamento().then(
      (c) => c.compartilhar(this.orcamentoDetalhe, alterado),
      (erro: unknown) => {
        console.warn('Compartilhamento do orçamento:', erro);
        void this.alerts.warn(COMPARTILHAMENTO_FALHOU, 'OK');
      },
    );
  }

  fechaModal(): void {
    void this.modals.close();
  }

  abreAjuda(): void {
    void this.alerts.help(AJUDA);
  }

  abreAjudaItem(): void {
    void this.alerts.help(AJUDA_ITEM);
  }

  adicionaProdutoOrcamentoDetalhe(): void {
    void this.modals.open('OrcamentoDetalheAddProdutoPage', { orcamento: this.orcamentoDetalhe });
  }

  /** Products chosen in the product search arrive here while this screen is open. */
  atualizaCarrinho(): void {
    listen('insereProdutoOrcamento', (produto, quantidade) => {
      insereProduto(this.produtosOrcamento, produto, quantidade);
      this.calculaTotaisOrcamento();
    });
  }

  /**
   * Every row is closed after a removal: the row left open would otherwise
   * show its "Remover" under the finger (the tapped row itself, when the item
   * removed was an earlier one with the same id).
   */
  removeItemOrcamento(id: number | undefined): void {
    if (removeItem(this.produtosOrcamento, id)) this.calculaTotaisOrcamento();
    void this.itens?.closeSlidingItems();
  }

  /** Opens the item entry on `item`: its price and quantity are replaced, not added to. */
  async alteraItemOrcamento(item: Produto): Promise<void> {
    const alterada = await this.modals.open('OrcamentoDetalheAddProdutoModalPage', { parametro: item, alterar: true });
    if (!alterada || !this.produtosOrcamento.includes(item)) return;
    alteraLinha(item, alterada);
    this.calculaTotaisOrcamento();
  }

  calculaTotaisOrcamento(): void {
    calculaTotais(this.orcamentoDetalhe);
  }

  /**
   * Saves the whole record. Only a save the server took (an empty body
   * included) closes the screen; after a failure the edits stay on screen to
   * be sent again or dropped with the close button. The budget keeps its id,
   * so a save sent again updates it and never makes a second one.
   */
  editaOrcamento(): void {
    if (this.gravado) return;
    const salvar = this.rest.orcamentoSalvar(this.orcamentoDetalhe).pipe(emptyBodyDone());
    this.gravacao.request('Gravando Alterações', salvar, {
      next: (resposta) => (this.resposta = resposta),
      error: (text) => {
        this.errorMessage = text;
        void this.alerts.toast(text);
      },
      always: (outcome) => {
        if (outcome !== 'answered') return;
        this.gravado = true;
        void this.modals.close(true);
        // "Sucesso" in capitals, as in every save's toast: kept on purpose.
        void this.alerts.toast('Alterações gravadas com Sucesso', { position: 'top' });
      },
    });
  }
}
