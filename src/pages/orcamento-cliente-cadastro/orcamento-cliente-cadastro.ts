import { Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Cliente } from '../../model/cliente';
import { RestProvider } from '../../providers/rest/rest';
import { GravacaoUnica } from '../../providers/rest/gravacao';
import { Modais } from '../../app/modais';
import { pedidoExclusivo } from '../../app/loading';
import { Alertas } from '../../app/alerts';
import type { ClienteCadastrado } from '../orcamento-cliente/orcamento-cliente';
import { procuraCliente } from '../orcamento-cliente/conferencia';

/**
 * A phone is either left empty or has at least 10 digits, and at most `limite`:
 * whatever else is typed or pasted (brackets, dashes, blanks) is dropped at once,
 * so that "(13) 99123-4567" keeps all its digits.
 */
function telefone(limite: number): FormControl<string> {
  const control = new FormControl('', { nonNullable: true, validators: [Validators.minLength(10)] });
  control.valueChanges.pipe(takeUntilDestroyed()).subscribe((valor) => {
    const digitos = valor.replace(/\D/g, '').slice(0, limite);
    if (digitos !== valor) control.setValue(digitos);
  });
  return control;
}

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
    cliCel: telefone(12),
    cliFone: telefone(11),
  });

  private readonly rest = inject(RestProvider);
  private readonly modais = inject(Modais);
  private readonly alertas = inject(Alertas);
  private readonly gravar = pedidoExclusivo();
  /** A customer sent again after a registration whose outcome is unknown is looked for first. */
  private readonly gravacao = new GravacaoUnica<Cliente>(
    (seIncerto) => this.rest.gravaCliente(this.novoCliente, seIncerto),
    () => procuraCliente(this.rest, this.novoCliente),
  );
  /** Registered: the screen is closing and takes no further tap. */
  private cadastrado = false;

  constructor() {
    // The record follows the fields as the user types; the name is not trimmed.
    this.formCliente.valueChanges.pipe(takeUntilDestroyed()).subscribe(({ cliNome, cliCel, cliFone }) => {
      this.novoCliente.nome = cliNome ?? '';
      this.novoCliente.celular = cliCel ?? '';
      this.novoCliente.telefone = cliFone ?? '';
    });
  }

  /**
   * A registration ended without knowing whether the back office stored the
   * customer: the fields stay as sent, and "Cadastrar" becomes "Tentar de novo".
   */
  get aConfirmar(): boolean {
    return this.gravacao.aConfirmar;
  }

  /** Saves the customer and closes, handing back the customer as the server answered it. */
  criaCliente(): void {
    // The keyboard's enter key submits even while the button is disabled.
    if (this.formCliente.invalid || this.cadastrado) return;
    this.gravar.request('Gravando novo cliente', this.gravacao.gravar(), {
      next: (cliente) => {
        this.cadastrado = true;
        this.novoCliente = cliente;
        void this.modais.fechar({ data: cliente } satisfies ClienteCadastrado);
      },
      // Here even an empty body is a failure: without the saved customer there is nothing to hand back.
      error: (text) => this.mostraToast(text),
    });
  }

  fechaModal(): void {
    void this.modais.fechar();
  }

  mostraToast(mensagem: string): void {
    void this.alertas.toast(mensagem, { posicao: 'top' });
  }
}
