import { Component, Input, OnInit, ViewChild, inject } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { Cliente } from '../../model/cliente';
import { Emitente } from '../../model/emitente';
import { Orcamento } from '../../model/orcamento';
import { Produto } from '../../model/produto';
import { RestProvider } from '../../providers/rest/rest';
import { CORPO_VAZIO } from '../../providers/rest/answer';
import { pedidoExclusivo } from '../../app/loading';
import { Modais } from '../../app/modais';
import { ouvir } from '../../app/events';
import { Alertas } from '../../app/alerts';
import { PipeTitleCase } from '../../pipes/pipe-title-case/pipe-title-case';
import { PipeDocumento } from '../../pipes/pipe-documento/pipe-documento';
import { calculaTotais, insereItem, removeItem } from './orcamento-itens';

const AJUDA = [
  'Para editar esse orçamento basta alterar os campos e tocar em "salvar orçamento".',
  'Se deseja para remover algum produto, toque nele e deslize o dedo para a esquerda.',
  'Para inserir novos produtos, use o botão "Adicionar Produto" no fim da tela',
].join(' ');

const AJUDA_ITEM =
  'Para remover algum produto, toque nele e deslize o dedo para a esquerda, exibindo o menu de ações adicionais';

/** A field of the record that the screen lets the user edit; each shows its display text beneath it. */
type Campo = 'nome' | 'documento' | 'cnpj' | 'razao';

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
  resposta?: unknown;
  errorMessage = '';
  /** The items' list, whose rows slide open to uncover their "Remover". */
  @ViewChild('itens') private readonly itens?: IonList;

  private readonly rest = inject(RestProvider);
  private readonly modais = inject(Modais);
  private readonly alertas = inject(Alertas);
  private readonly gravacao = pedidoExclusivo();

  constructor() {
    this.atualizaCarrinho();
  }

  ngOnInit(): void {
    const orcamento = this.navOrcamento ?? new Orcamento();
    // What the screen edits must be there, even when the server left it out.
    if (!Array.isArray(orcamento.produtos)) orcamento.produtos = [];
    if (typeof orcamento.cliente !== 'object' || orcamento.cliente === null) orcamento.cliente = new Cliente();
    if (typeof orcamento.emitente !== 'object' || orcamento.emitente === null) orcamento.emitente = new Emitente();
    this.orcamentoDetalhe = orcamento;
    this.produtosOrcamento = orcamento.produtos;
    this.calculaTotaisOrcamento();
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

  totalItem(item: Produto): number {
    return Number(item.produtoDetalhe?.quantidade) * Number(item.produtoDetalhe?.valorVenda);
  }

  fechaModal(): void {
    void this.modais.fechar();
  }

  abreAjuda(): void {
    void this.alertas.ajuda(AJUDA);
  }

  abreAjudaItem(): void {
    void this.alertas.ajuda(AJUDA_ITEM);
  }

  adicionaProdutoOrcamentoDetalhe(): void {
    void this.modais.abrir('OrcamentoDetalheAddProdutoPage', { orcamento: this.orcamentoDetalhe });
  }

  /** Products chosen in the product search arrive here while this screen is open. */
  atualizaCarrinho(): void {
    ouvir('insereProdutoOrcamento', (produto, quantidade) => {
      insereItem(this.produtosOrcamento, produto, quantidade);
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

  calculaTotaisOrcamento(): void {
    calculaTotais(this.orcamentoDetalhe);
  }

  /**
   * Saves the whole record. Only a save the server took (an empty body
   * included) closes the screen; after a failure the edits stay on screen to
   * be sent again or dropped with the close button.
   */
  editaOrcamento(): void {
    let gravado = false;
    this.gravacao.request('Gravando Alterações', this.rest.orcamentoSalvar(this.orcamentoDetalhe), {
      next: (resposta) => {
        this.resposta = resposta;
        gravado = true;
      },
      error: (text) => {
        if (text === CORPO_VAZIO) {
          gravado = true;
          return;
        }
        this.errorMessage = text;
        void this.alertas.toast(text);
      },
      always: () => {
        if (!gravado) return;
        void this.modais.fechar(true);
        void this.alertas.toast('Alterações gravadas com Sucesso', { posicao: 'top' });
      },
    });
  }
}
