import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { PreVenda } from '../../model/pre-venda';
import { Parcela } from '../../model/parcela';
import { Modals } from '../../app/screen-registry/modals';
import { listOf } from '../../app/requests/read-answer';

/**
 * One pre-sale as the list loaded it, read-only. Whatever the back office left
 * out shows blank, and a list it left out hides its section.
 */
@Component({
  selector: 'page-pre-venda-detalhe',
  standalone: false,
  templateUrl: 'pre-venda-detalhe.html',
  styleUrl: 'pre-venda-detalhe.scss',
  // The shared sale parts (amounts, customer, products) take this screen's look.
  encapsulation: ViewEncapsulation.None,
})
export class PreVendaDetalhePage implements OnInit {
  @Input() parametro?: PreVenda;
  preVendaSelecionada = new PreVenda();

  private readonly modals = inject(Modals);

  ngOnInit(): void {
    const p: unknown = this.parametro;
    this.preVendaSelecionada = typeof p === 'object' && p !== null && !Array.isArray(p) ? (p as PreVenda) : new PreVenda();
  }

  get temCupom(): boolean {
    return this.preVendaSelecionada.numeroCupom > 0;
  }

  /** An absent text is not the empty text: its label shows with nothing beneath. */
  get temInformacaoAdicional(): boolean {
    return this.preVendaSelecionada.informacaoAdicional !== '';
  }

  // The nested records come from the back office, which may leave any of them out.
  get formaPagamento(): string | undefined {
    return this.preVendaSelecionada.preVendaFormaPagto?.descricao;
  }

  get responsavel(): string | undefined {
    return this.preVendaSelecionada.usuarioResponsavel?.nome;
  }

  get razao(): string | undefined {
    return this.preVendaSelecionada.emitente?.razao;
  }

  get parcelas(): Parcela[] {
    return listOf<Parcela>(this.preVendaSelecionada.parcelas);
  }

  closeModal(): void {
    void this.modals.close();
  }
}
