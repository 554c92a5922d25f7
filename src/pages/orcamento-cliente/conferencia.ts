import { Observable, concatMap, defer, find, from, map, of, switchMap } from 'rxjs';
import { Cliente } from '../../model/cliente';
import { Orcamento } from '../../model/orcamento';
import { Produto } from '../../model/produto';
import { RestProvider } from '../../providers/rest/rest';
import { isRecord } from '../../providers/rest/answer';
import { localIsoText } from '../../app/numbers-and-dates/date-texts';
import { listOf } from '../../app/requests/read-answer';
import { caracteresDoDocumento } from '../../pipes/pipe-documento/documento';
import type { AntesDeEnviar } from '../../app/storage/orcamento-em-andamento';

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
 * Issued after the cart was opened, to the second, when both times can be read.
 * Only for a save sent by an earlier version of the app, which noted no
 * `AntesDeEnviar`: it compares the phone's clock with the store's.
 */
function emitidoDesde(achado: Orcamento, enviado: Orcamento): boolean {
  const emissao = horaDe(achado.dataHora);
  const abertura = horaDe(enviado.dataInicial);
  return !emissao || !abertura || emissao >= abertura;
}

/** An item by its product, quantity and unit price in centavos. */
const item = (p: Produto) => `${p?.id}|${Number(p?.produtoDetalhe?.quantidade)}|${centavos(p?.produtoDetalhe?.valorVenda)}`;
const itens = (o: Orcamento) => (Array.isArray(o.produtos) ? o.produtos.map(item).sort() : []);

/** The same record by its id, or by its CNPJ when either lacks an id; one a budget does not name cannot differ. */
function mesmoDono(achado: { id?: unknown; cnpj?: unknown } | undefined, nosso: { id?: unknown; cnpj?: unknown } | undefined): boolean {
  if (!achado || !nosso) return true;
  const [a, b] = [Number(achado.id) || 0, Number(nosso.id) || 0];
  if (a && b) return a === b;
  const [x, y] = [caracteresDoDocumento(textoDe(achado.cnpj)), caracteresDoDocumento(textoDe(nosso.cnpj))];
  return !x || !y || x === y;
}

/** A stored budget of the same customer and total as the one sent; who saved it and its items are not looked at. */
function mesmoClienteETotal(enviado: Orcamento, achado: Orcamento): boolean {
  return (
    isRecord(achado) &&
    idDoCliente(achado) === idDoCliente(enviado) &&
    centavos(achado.valorTotalOrcamento) === centavos(enviado.valorTotalOrcamento)
  );
}

/**
 * A budget of the same customer and total, saved by the same salesperson for
 * the same company as `enviado` (its `usuario`, as the save sets it); its items
 * are not looked at. Another salesperson's identical budget is not ours.
 */
export function mesmoCabecalho(enviado: Orcamento, achado: Orcamento): boolean {
  return (
    mesmoClienteETotal(enviado, achado) &&
    mesmoDono(achado.usuario, enviado.usuario) &&
    mesmoDono(achado.emitente, enviado.usuario?.emitente)
  );
}

/** The budget sent, as the back office stored it: same header and items, in any order. */
export function mesmoOrcamento(enviado: Orcamento, achado: Orcamento): boolean {
  return mesmoCabecalho(enviado, achado) && itens(achado).join() === itens(enviado).join();
}

const UM_DIA_MS = 86_400_000;

/**
 * The budgets of `enviado`'s customer issued from the day before `desde` to
 * the day after now, on the phone's clock: a phone some hours off the store's,
 * or in another time zone, still covers the store's day.
 */
function orcamentosEmVolta(rest: RestProvider, enviado: Orcamento, desde: number): Observable<Orcamento[]> {
  return defer(() => {
    const filtro = new Orcamento();
    filtro.dataInicial = localIsoText(new Date(desde - UM_DIA_MS));
    filtro.dataFinal = localIsoText(new Date(Date.now() + UM_DIA_MS));
    filtro.cliente = enviado.cliente;
    return rest.pesquisaOrcamento(filtro).pipe(map((orcamentos) => listOf<Orcamento>(orcamentos)));
  });
}

/** Notes, before the first send of `enviado`, the budgets like it that the back office holds already. */
export function anotaExistentes(rest: RestProvider, enviado: Orcamento): Observable<AntesDeEnviar> {
  return defer(() => {
    const agora = Date.now();
    return orcamentosEmVolta(rest, enviado, agora).pipe(
      map((orcamentos) => ({
        enviadoEm: localIsoText(new Date(agora)),
        existentes: orcamentos.filter((o) => mesmoClienteETotal(enviado, o)).map((o) => o.id),
      })),
    );
  });
}

/**
 * The new budget `enviado` as the back office stored it, or undefined: among
 * its customer's budgets, one that was not there before it was first sent
 * (`antes`), of the same header and items, the newest first. A listed budget
 * whose items are missing, empty or not those sent is read in full: a search
 * may answer with summaries, and only the budget's own answer promises its items.
 */
export function procuraOrcamento(rest: RestProvider, enviado: Orcamento, antes?: AntesDeEnviar): Observable<Orcamento | undefined> {
  const novo = antes
    ? (o: Orcamento) => !antes.existentes.includes(o.id)
    : (o: Orcamento) => emitidoDesde(o, enviado);
  const desde = antes ? Date.parse(antes.enviadoEm) : Date.parse(enviado.dataInicial) || Date.now();
  return orcamentosEmVolta(rest, enviado, desde).pipe(
    switchMap((orcamentos) => from(orcamentos.filter((o) => mesmoCabecalho(enviado, o) && novo(o)).reverse())),
    concatMap((o) => (o.produtos?.length && mesmoOrcamento(enviado, o) ? of(o) : rest.buscaOrcamentoDetalhe(o.id))),
    find((o) => mesmoOrcamento(enviado, o) && novo(o)),
  );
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
 * The newest customer registered as `enviado`, or undefined. A search answers
 * only so many rows, and a name may have more namesakes on file than that: it
 * is searched by its CPF or CNPJ when one was given, then by its name with a
 * phone, then by its name alone, until one search holds it.
 */
export function procuraCliente(rest: RestProvider, enviado: Cliente): Observable<Cliente | undefined> {
  return defer(() => {
    const nomeDado = enviado.nome.trim().replace(/\s+/g, ' ');
    const telefone = digitos(enviado.celular) || digitos(enviado.telefone);
    const termos = [caracteresDoDocumento(textoDe(enviado.documento)), telefone && `${nomeDado} ${telefone}`, nomeDado];
    return from([...new Set(termos.filter((t) => t))]);
  }).pipe(
    concatMap((termo) => rest.buscaClientes(termo)),
    map((clientes) => listOf<Cliente>(clientes).filter((c) => mesmoCliente(enviado, c)).sort((a, b) => b.id - a.id)[0]),
    find((cliente) => cliente !== undefined),
  );
}
