/*
 * Asks for one month's vouchers and keeps the answer for the template, with the request itself
 * left to the inherited pedeRelatorio. The two protected methods replace the whole list, so rows
 * from an earlier month do not pile up.
 */
import { Component } from '@angular/core';
import { Usuario } from '../../model/usuario';
import { ValeLinha } from '../../model/relatorio';
import { RelatorioMensal } from '../../app/screen-parts/relatorio-mensal';

/** Settled employee vouchers per employee in one month. */
@Component({
  selector: 'page-valesintetico',
  standalone: false,
  templateUrl: 'valesintetico.html',
})
export class ValesinteticoPage extends RelatorioMensal<ValeLinha> {
  funcionarios: Usuario[] = [];
  vales: ValeLinha[] = [];
  /** The amount each row shows. */
  readonly valorLiquidado = (v: ValeLinha) => v.pagar?.liquidado?.valor;

  getValeResponsavelSintetico(operador?: string, mesSelecionado?: string): void {
    // The callback takes its own op and mes: pedeRelatorio chooses what reaches the REST call.
    this.pedeRelatorio((op, mes) => this.rest.getValeResponsavelSintetico(op, mes), operador, mesSelecionado);
  }

  protected guardaPessoas(funcionarios: Usuario[]): void {
    this.funcionarios = funcionarios;
  }

  protected guardaLinhas(vales: ValeLinha[]): void {
    this.vales = vales;
  }
}
