/*
 * Asks for one month's commissions and keeps the answer for the template. The request goes through
 * the inherited pedeRelatorio; the two protected methods only store what they are handed, and
 * nothing in this class calls them.
 */
import { Component } from '@angular/core';
import { Usuario } from '../../model/usuario';
import { ComissaoLinha } from '../../model/relatorio';
import { RelatorioMensal } from '../../app/screen-parts/relatorio-mensal';

/** Commission per salesperson in one month. */
@Component({
  selector: 'page-responsavelsintetico',
  standalone: false,
  templateUrl: 'responsavelsintetico.html',
})
export class ResponsavelsinteticoPage extends RelatorioMensal<ComissaoLinha> {
  /**
   * Starts empty rather than undefined, so the template can loop over it before an answer arrives.
   */
  vendedores: Usuario[] = [];
  comissoes: ComissaoLinha[] = [];
  /** The amount each row shows. */
  readonly valorVendido = (c: ComissaoLinha) => c.valorTotalVendido;

  getReponsavelSintetico(operador?: string, mesSelecionado?: string): void {
    this.pedeRelatorio((op, mes) => this.rest.getReponsavelSintetico(op, mes), operador, mesSelecionado);
  }

  protected guardaPessoas(vendedores: Usuario[]): void {
    this.vendedores = vendedores;
  }

  protected guardaLinhas(comissoes: ComissaoLinha[]): void {
    this.comissoes = comissoes;
  }
}
