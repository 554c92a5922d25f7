import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Cliente } from '../../model/cliente';
import { RestProvider } from '../../providers/rest/rest';
import { Modais } from '../../app/modais';
import { pedidoExclusivo } from '../../app/loading';
import { Alertas } from '../../app/alerts';
import type { ClienteCadastrado } from '../orcamento-cliente/orcamento-cliente';

/** A phone is either left empty or has at least 10 characters (blanks count). */
const telefone = () => new FormControl('', { nonNullable: true, validators: [Validators.minLength(10)] });

/** A new customer with a name and up to two phones, registered while a budget is being made. */
@Component({
  selector: 'page-orcamento-cliente-cadastro',
  standalone: false,
  templateUrl: 'orcamento-cliente-cadastro.html',
  styleUrl: 'orcamento-cliente-cadastro.scss',
})
export class OrcamentoClienteCadastroPage {
  novoCliente = new Cliente();
  readonly formCliente = new FormGroup({
    cliNome: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(2)] }),
    cliCel: telefone(),
    cliFone: telefone(),
  });

  private readonly rest = inject(RestProvider);
  private readonly modais = inject(Modais);
  private readonly alertas = inject(Alertas);
  private readonly gravar = pedidoExclusivo();

  constructor() {
    // The record follows the fields as the user types; nothing is trimmed.
    this.formCliente.valueChanges.pipe(takeUntilDestroyed()).subscribe(({ cliNome, cliCel, cliFone }) => {
      this.novoCliente.nome = cliNome ?? '';
      this.novoCliente.celular = cliCel ?? '';
      this.novoCliente.telefone = cliFone ?? '';
    });
  }

  /** Saves the customer and closes, handing back the customer as the server answered it. */
  criaCliente(): void {
    // The keyboard's enter key submits even while the button is disabled.
    if (this.formCliente.invalid) return;
    this.gravar.request('Gravando novo cliente', this.rest.gravaCliente(this.novoCliente), {
      next: (cliente) => {
        this.novoCliente = cliente;
        void this.modais.fechar({ data: cliente } satisfies ClienteCadastrado);
      },
      // Here even an empty body is a failure: without the saved customer there is nothing to hand back.
      error: (text) => this.mostraToast(text),
    });
  }

  mostraToast(mensagem: string): void {
    void this.alertas.toast(mensagem, { posicao: 'top' });
  }
}
