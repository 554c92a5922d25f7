import { Observable, concatMap, defer, find, from, map, of, switchMap } from 'rxjs';
import { Cliente } from '../../model/cliente';
import { Orcamento } from '../../model/orcamento';
import { Produto } from '../../model/produto';
import { RestProvider } from '../../providers/rest/rest';
import { isRecord } from '../../providers/rest/answer';
import { localIsoText } from '../../app/numbers-and-dates/date-texts';
import { listOf } from '../../app/requests/read-answer';
import { caracteresDoDocumento } from '../../pipes/pipe-documento/documento';

// What the app sent, looked for among what the back office holds, after a
// save whose outcome is unknown. The back office may write names and phones
// its own way, and amounts come back as it stores them: each is compared in
// a form both sides share.

const centavos = (valor: unknown) => Math.round(Number(valor) * 100);
const idDoCliente = (o: Orcamento) => Number(o.cliente?.id) || 0;
const textoDe = (valor: unknown) => (typeof valor === 'string' ? valor : '');
const nome = (valor: unknown) =>
  textoDe(valor).normalize('NFD').replace(/\p{M}/gu, '').trim().replace(/\s+/g, ' ').toUpperCase();
const digitos = (valor: unknown) => textoDe(valor).replace(/\D/g, '');

/**
 * A date-time as the store's clock shows it, "2026-12-23T09:06:00", from the
 * back office's "23/12/2026 09:06:00" or from ISO text; '' when it reads neither way.
 */
function horaDe(valor: unknown): string {
  const texto = textoDe(valor);
  const br = /^(\d{2})\/(\d{2})\/(\d{4})[ T](\d{2}):(\d{2})(?::(\d{2}))?/.exec(texto);
  if (br) return `${br[3]}-${br[2]}-${br[1]}T${br[4]}:${br[5]}:${br[6] ?? '00'}`;
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}/.exec(texto)?.[0] ?? '';
}

/**
 * Issued after the cart was opened, to the second, when both times can be read:
 * the budget search goes by whole days, and the same items for the same customer
 * may have been saved earlier that day.
 */
function emitidoDesde(achado: Orcamento, enviado: Orcamento): boolean {
  const emissao = horaDe(achado.dataHora);
  const abertura = horaDe(enviado.dataInicial);
  return !emissao || !abertura || emissao >= abertura;
}

/** An item by its product, quantity and unit price in centavos. */
const item = (p: Produto) => `${p?.id}|${Number(p?.produtoDetalhe?.quantidade)}|${centavos(p?.produtoDetalhe?.valorVenda)}`;
const itens = (o: Orcamento) => (Array.isArray(o.produtos) ? o.produtos.map(item).sort() : []);

/** A budget stored since the cart was opened, of the same customer and total as the one sent; its items are not looked at. */
export function mesmoCabecalho(enviado: Orcamento, achado: Orcamento): boolean {
  return (
    isRecord(achado) &&
    emitidoDesde(achado, enviado) &&
    idDoCliente(achado) === idDoCliente(enviado) &&
    centavos(achado.valorTotalOrcamento) === centavos(enviado.valorTotalOrcamento)
  );
}

/** The budget sent, as the back office stored it: same customer, total and items, in any order. */
export function mesmoOrcamento(enviado: Orcamento, achado: Orcamento): boolean {
  return mesmoCabecalho(enviado, achado) && itens(achado).join() === itens(enviado).join();
}

/**
 * The customer sent, as the back office stored it: same name (case, accents
 * and blanks aside), phones (digits) and CPF or CNPJ (digits and letters, so
 * two customers of one name differ by it).
 */
export function mesmoCliente(enviado: Cliente, achado: Cliente): boolean {
  return (
    isRecord(achado) &&
    nome(achado.nome) === nome(enviado.nome) &&
    caracteresDoDocumento(textoDe(achado.documento)) === caracteresDoDocumento(textoDe(enviado.documento)) &&
    digitos(achado.celular) === digitos(enviado.celular) &&
    digitos(achado.telefone) === digitos(enviado.telefone)
  );
}

/**
 * The new budget `enviado` among the budgets of its customer from the cart's
 * opening to now, or undefined. A listed budget without its items is read in full.
 */
export function procuraOrcamento(rest: RestProvider, enviado: Orcamento): Observable<Orcamento | undefined> {
  return defer(() => {
    const filtro = new Orcamento();
    filtro.dataInicial = enviado.dataInicial;
    filtro.dataFinal = localIsoText();
    filtro.cliente = enviado.cliente;
    return rest.pesquisaOrcamento(filtro);
  }).pipe(
    switchMap((orcamentos) => from(listOf<Orcamento>(orcamentos).filter((o) => mesmoCabecalho(enviado, o)).reverse())),
    concatMap((o) => (Array.isArray(o.produtos) ? of(o) : rest.buscaOrcamentoDetalhe(o.id))),
    find((o) => mesmoOrcamento(enviado, o)),
  );
}

/** The newest customer registered as `enviado`, found by its name, or undefined. */
export function procuraCliente(rest: RestProvider, enviado: Cliente): Observable<Cliente | undefined> {
  return defer(() => rest.buscaClientes(enviado.nome.trim())).pipe(
    map((clientes) => listOf<Cliente>(clientes).filter((c) => mesmoCliente(enviado, c)).sort((a, b) => b.id - a.id)[0]),
  );
}
