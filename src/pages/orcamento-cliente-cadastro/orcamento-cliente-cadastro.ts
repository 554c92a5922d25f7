import { Component, Input, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { EMPTY, catchError, distinctUntilChanged, finalize, map, of, switchMap } from 'rxjs';
import { Cliente } from '../../model/cliente';
import { RestProvider } from '../../providers/rest/rest';
import { SingleSave } from '../../providers/rest/single-save';
import { Modals } from '../../app/screen-registry/modals';
import { exclusiveRequest } from '../../app/requests/loading';
import { Alerts } from '../../app/overlays/alerts';
import { caracteresDoDocumento } from '../../pipes/pipe-documento/documento';
import { listOf } from '../../app/requests/read-answer';
import { isRecord } from '../../providers/rest/answer';
import { tipoDoDocumento } from '../../pipes/pipe-documento/digitos-verificadores';
import type { CadastroPendente, ClienteCadastrado } from '../../app/screen-registry/modals';
import { mesmoCliente, procuraCliente } from '../orcamento-cliente/conferencia';
import { ConsultaCnpj, Empresa } from './consulta-cnpj';

export const SEM_CONSULTA = 'Não foi possível consultar o CNPJ agora.';

/**
 * A field that keeps only what `limpa` leaves of what is typed or pasted,
 * at once, so that "(13) 99123-4567" keeps all its digits.
 */
function campoLimpo(limpa: (valor: string) => string, validators: ValidatorFn[]): FormControl<string> {
  const control = new FormControl('', { nonNullable: true, validators });
  control.valueChanges.pipe(takeUntilDestroyed()).subscribe((valor) => {
    const limpo = limpa(valor);
    if (limpo !== valor) control.setValue(limpo);
  });
  return control;
}

/** Brazil's area codes (DDD). */
const DDDS = new Set(
  '11 12 13 14 15 16 17 18 19 21 22 24 27 28 31 32 33 34 35 37 38 41 42 43 44 45 46 47 48 49 51 53 54 55 61 62 63 64 65 66 67 68 69 71 73 74 75 77 79 81 82 83 84 85 86 87 88 89 91 92 93 94 95 96 97 98 99'.split(' '),
);

/**
 * The digits of a phone as typed or pasted, at most 11: a +55 country code or
 * a trunk 0 written before the area code is dropped first, so that
 * "+55 (13) 99876-5432" keeps the whole number, and its WhatsApp link the right one.
 */
export function digitosDoTelefone(valor: string): string {
  let digitos = valor.replace(/\D/g, '');
  if (digitos.length > 11 && digitos.startsWith('55')) digitos = digitos.slice(2);
  if (digitos.length > 10 && digitos.startsWith('0')) digitos = digitos.slice(1);
  return digitos.slice(0, 11);
}

/** A mobile is left empty, or is 10 or 11 digits that open with a real area code. */
const celularValido: ValidatorFn = ({ value }) =>
  !value || ((value.length === 10 || value.length === 11) && DDDS.has(value.slice(0, 2))) ? null : { celular: true };

/** A phone is either left empty or has at least 10 digits. */
const telefone = (validators: ValidatorFn[]) => campoLimpo(digitosDoTelefone, validators);

/** A CPF or CNPJ, optional: its digits and letters, upper-cased, with right check digits. */
const documento = () =>
  campoLimpo((valor) => caracteresDoDocumento(valor).slice(0, 14), [
    ({ value }) => (!value || tipoDoDocumento(value) ? null : { documento: true }),
  ]);

/**
 * A new customer with a name, a CPF or CNPJ and up to two phones, registered
 * while a budget is being made. A CNPJ fills the name, the trade name and the
 * phones from the public registry, as far as the user has not typed them.
 */
@Component({
  selector: 'page-orcamento-cliente-cadastro',
  standalone: false,
  templateUrl: 'orcamento-cliente-cadastro.html',
  styleUrl: 'orcamento-cliente-cadastro.scss',
})
export class OrcamentoClienteCadastroPage implements OnInit {
  /** The customer step's registration of unknown outcome, if any: continued here, and kept there. */
  @Input() pendente: CadastroPendente = {};
  novoCliente = new Cliente();
  readonly formCliente = new FormGroup({
    cliDoc: documento(),
    cliNome: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(2)] }),
    cliCel: telefone([celularValido]),
    cliFone: telefone([Validators.minLength(10)]),
  });
  /** The document field opens the full keyboard, for the letters of a CNPJ, instead of the numeric one. */
  comLetras = false;
  /** The registry is being asked about the CNPJ typed. */
  consultando = false;
  /** Why the form was not filled from the registry, beneath the document; '' otherwise. */
  aviso = '';

  private readonly rest = inject(RestProvider);
  private readonly consulta = inject(ConsultaCnpj);
  private readonly modals = inject(Modals);
  private readonly alerts = inject(Alerts);
  private readonly gravar = exclusiveRequest();
  /**
   * A customer sent again after a registration whose outcome is unknown is looked for first.
   * An answer naming another customer than the one sent tells nothing of ours: it is looked for too.
   */
  private readonly gravacao = new SingleSave<Cliente>(
    (ifUncertain) =>
      this.rest.gravaCliente(this.novoCliente, ifUncertain).pipe(
        switchMap((cliente) => (mesmoCliente(this.novoCliente, cliente) ? of(cliente) : ifUncertain())),
      ),
    () => procuraCliente(this.rest, this.novoCliente),
  );
  /** Registered: the screen is closing and takes no further tap. */
  private cadastrado = false;
  /** The document typed is being looked for, or its customer offered: a tap waits. */
  private conferindo = false;
  /** What the last lookup wrote into the fields: a field still holding it may be filled anew. */
  private preenchido = { cliNome: '', cliCel: '', cliFone: '' };

  constructor() {
    // The record follows the fields as the user types; the name is not trimmed.
    this.formCliente.valueChanges.pipe(takeUntilDestroyed()).subscribe(({ cliDoc, cliNome, cliCel, cliFone }) => {
      this.novoCliente.documento = cliDoc ?? '';
      this.novoCliente.nome = cliNome ?? '';
      this.novoCliente.celular = cliCel ?? '';
      this.novoCliente.telefone = cliFone ?? '';
    });
    // A newer document, or the screen closing, aborts the lookup under way.
    this.formCliente.valueChanges
      .pipe(
        map(({ cliDoc }) => cliDoc ?? ''),
        distinctUntilChanged(),
        switchMap((doc) => {
          // The trade name, and what the last lookup filled and the user left as it was, belong to the CNPJ they came with.
          this.novoCliente.sobrenome = '';
          this.esqueceConsulta();
          this.aviso = '';
          // As long as a CNPJ, the document is complete: a wrong one is told without leaving the field.
          if (doc.length === 14) this.formCliente.controls.cliDoc.markAsTouched();
          if (tipoDoDocumento(doc) !== 'cnpj') return EMPTY;
          this.consultando = true;
          return this.consulta.empresa(doc).pipe(
            catchError(() => ((this.aviso = SEM_CONSULTA), EMPTY)),
            finalize(() => (this.consultando = false)),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe((empresa) => this.preenche(empresa));
  }

  ngOnInit(): void {
    const { cliente } = this.pendente;
    if (!cliente) return;
    // As it was sent: the fields stay read-only and the next attempt looks for it first.
    this.gravacao.markUncertain();
    this.formCliente.setValue(
      { cliDoc: cliente.documento, cliNome: cliente.nome, cliCel: cliente.celular, cliFone: cliente.telefone },
      { emitEvent: false },
    );
    this.novoCliente = { ...cliente };
  }

  /**
   * A registration ended without knowing whether the back office stored the
   * customer: the fields stay as sent, and "Cadastrar" becomes "Tentar de novo".
   */
  get aConfirmar(): boolean {
    return this.gravacao.toConfirm;
  }

  /** A document given and wrong, once the field was left or the document is as long as a CNPJ. */
  get docInvalido(): boolean {
    const { cliDoc } = this.formCliente.controls;
    return cliDoc.invalid && cliDoc.touched;
  }

  /**
   * Saves the customer and closes, handing back the customer as the server answered it.
   * A CPF or CNPJ typed is looked for first: a customer who holds it already is offered instead.
   */
  criaCliente(): void {
    // The keyboard's enter key submits even while the button is disabled.
    if (this.formCliente.invalid || this.cadastrado || this.conferindo) return;
    const doc = caracteresDoDocumento(this.novoCliente.documento ?? '');
    if (!doc || this.aConfirmar) return this.grava();
    this.conferindo = true;
    let dono: Cliente | undefined;
    this.gravar.request('Gravando novo cliente', this.rest.buscaClientes(doc), {
      next: (clientes) => {
        dono = listOf<Cliente>(clientes).find((c) => isRecord(c) && caracteresDoDocumento(String(c.documento ?? '')) === doc);
      },
      // Once this look has ended. Not known (the look failed): the registration goes on, with its own guard against a second copy.
      always: (outcome) => {
        if (outcome === 'cancelled') this.conferindo = false;
        else if (dono) void this.ofereceExistente(dono);
        else this.grava();
      },
    });
  }

  /** "Já existe o cliente …": "Usar este cliente" hands that customer back, registering nothing. */
  private async ofereceExistente(dono: Cliente): Promise<void> {
    const alerta = await this.alerts.show({
      header: 'Cliente já cadastrado',
      message: `Já existe o cliente ${dono.nome} com este CPF / CNPJ.`,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        {
          text: 'Usar este cliente',
          handler: () => {
            this.cadastrado = true;
            void this.modals.close({ data: dono, existente: true } satisfies ClienteCadastrado);
          },
        },
      ],
    });
    void alerta.onDidDismiss().then(() => (this.conferindo = false));
  }

  private grava(): void {
    this.conferindo = false;
    this.gravar.request('Gravando novo cliente', this.gravacao.save(), {
      next: (cliente) => {
        this.cadastrado = true;
        this.pendente.cliente = undefined;
        this.novoCliente = cliente;
        void this.modals.close({ data: cliente } satisfies ClienteCadastrado);
      },
      // Here even an empty body is a failure: without the saved customer there is nothing to hand back.
      error: (text) => {
        // Closing this screen now must not forget a customer that may be stored.
        this.pendente.cliente = this.aConfirmar ? { ...this.novoCliente } : undefined;
        this.mostraToast(text);
      },
    });
  }

  fechaModal(): void {
    void this.modals.close();
  }

  /** The registration of unknown outcome is forgotten, at the user's word: the form starts anew. */
  descarta(): void {
    if (this.gravar.underWay) return;
    this.pendente.cliente = undefined;
    void this.modals.close();
  }

  mostraToast(mensagem: string): void {
    void this.alerts.toast(mensagem, { position: 'top' });
  }

  /** Empties the fields still holding what the last lookup wrote into them. */
  private esqueceConsulta(): void {
    if (this.gravar.underWay || this.aConfirmar || this.cadastrado) return;
    const { controls } = this.formCliente;
    for (const campo of ['cliNome', 'cliCel', 'cliFone'] as const) {
      if (this.preenchido[campo] && controls[campo].value === this.preenchido[campo]) controls[campo].setValue('');
      this.preenchido[campo] = '';
    }
  }

  /** The company's name, trade name and phones, into the fields left empty or still holding the last lookup's. */
  private preenche(empresa: Empresa): void {
    // Once a save has started, the record is what was sent: a late answer changes nothing.
    if (this.gravar.underWay || this.aConfirmar || this.cadastrado) return;
    this.novoCliente.sobrenome = empresa.nomeFantasia;
    const { controls } = this.formCliente;
    const valores = { cliNome: empresa.razaoSocial, cliCel: empresa.celular, cliFone: empresa.telefone };
    for (const campo of ['cliNome', 'cliCel', 'cliFone'] as const) {
      const atual = controls[campo].value;
      if (atual.trim() !== '' && atual !== this.preenchido[campo]) continue;
      controls[campo].setValue(valores[campo]);
      this.preenchido[campo] = valores[campo];
    }
  }
}
