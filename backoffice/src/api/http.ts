import { caracteresDoDocumento } from '../../../src/pipes/pipe-documento/documento';
import type { Db } from '../db/schema';
import { searchWords } from '../db/busca';
import type { EmitenteRow } from './records';

/** A failure answered to the client as {"error": message} with its status. */
export class HttpError extends Error {
  constructor(readonly status: number, message: string) {
    super(message);
  }
}

export const naoEncontrado = (message: string) => new HttpError(404, message);
export const invalido = (message: string) => new HttpError(400, message);

/** A record id from a path segment: a whole number greater than 0. */
export function id(text: string, oque: string): number {
  if (!/^\d{1,15}$/.test(text) || Number(text) === 0) throw invalido(`Identificador de ${oque} inválido: "${text}"`);
  return Number(text);
}

/**
 * A record id inside a body: a whole number, or its decimal digits as text
 * (as a select's value arrives). Absent, null, 0 and the empty text are no id.
 */
export function idDoCorpo(value: unknown, oque: string): number | undefined {
  if (value === undefined || value === null || value === '' || value === 0) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value) || undefined;
  throw invalido(`Identificador de ${oque} inválido`);
}

/** Bounds of a search text: well above anything typed, well below what a query can hold. */
export const MAX_BUSCA = { caracteres: 250, palavras: 40 };

/** The folded words of a search text, or a 400 for a text beyond the bounds. */
export function palavrasDaBusca(texto: string): string[] {
  if (texto.length > MAX_BUSCA.caracteres) throw invalido(`O texto da busca deve ter até ${MAX_BUSCA.caracteres} caracteres`);
  const palavras = searchWords(texto);
  if (palavras.length > MAX_BUSCA.palavras) throw invalido(`O texto da busca deve ter até ${MAX_BUSCA.palavras} palavras`);
  return palavras;
}

/** A user id of the reports: 0 stands for everyone. */
export function usuarioOuTodos(text: string): number | undefined {
  if (!/^\d{1,15}$/.test(text)) throw invalido(`Identificador de usuário inválido: "${text}"`);
  return Number(text) || undefined;
}

/**
 * A number typed in a filter: 0, the empty text or nothing mean "any number";
 * the app sends it as a number or as the typed text.
 */
export function numeroFiltro(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const text = String(value).trim();
  if (text === '' || text === '0') return undefined;
  if (!/^\d{1,15}$/.test(text)) throw invalido(`Número inválido no filtro: "${text}"`);
  return Number(text);
}

const DIA = /^(\d{4})-(\d{2})-(\d{2})/;

/** The calendar day at the start of an ISO 8601 text, as 'YYYY-MM-DD'. */
export function dia(text: string, oque: string): string {
  const m = DIA.exec(text);
  if (!m || !validDate(+m[1], +m[2], +m[3])) throw invalido(`${oque} inválida: "${text}"`);
  return m[0];
}

function validDate(ano: number, mes: number, d: number): boolean {
  const date = new Date(Date.UTC(ano, mes - 1, d));
  return date.getUTCFullYear() === ano && date.getUTCMonth() === mes - 1 && date.getUTCDate() === d;
}

/** A month text 'YYYY-MM'. */
export function mes(text: string): string {
  const m = /^(\d{4})-(\d{2})$/.exec(text);
  if (!m || +m[2] < 1 || +m[2] > 12) throw invalido(`Mês inválido: "${text}" (use AAAA-MM)`);
  return text;
}

/**
 * The period of a search filter as bounds on store-time texts. Each end is the
 * calendar day written at the start of its ISO text (the day the user picked),
 * both days included; an end that is absent, null or empty sets no limit.
 */
export function periodo(filtro: { dataInicial?: unknown; dataFinal?: unknown }): { de?: string; ate?: string } {
  const fim = (value: unknown, oque: string) => {
    if (value === undefined || value === null || value === '') return undefined;
    if (typeof value !== 'string') throw invalido(`${oque} inválida`);
    return dia(value, oque);
  };
  const de = fim(filtro.dataInicial, 'Data inicial');
  const ate = fim(filtro.dataFinal, 'Data final');
  return { de: de && `${de} 00:00:00`, ate: ate && `${ate} 23:59:59` };
}

/** Conditions of a WHERE clause with their parameters, built up one by one. */
export class Where {
  private readonly conds: string[] = [];
  readonly params: unknown[] = [];

  add(sql: string, ...params: unknown[]): this {
    this.conds.push(sql);
    this.params.push(...params);
    return this;
  }

  addPeriodo(column: string, p: { de?: string; ate?: string }): this {
    if (p.de) this.add(`${column} >= ?`, p.de);
    if (p.ate) this.add(`${column} <= ?`, p.ate);
    return this;
  }

  toString(): string {
    return this.conds.length ? `WHERE ${this.conds.join(' AND ')}` : '';
  }
}

/** Whether a JSON value is an object (a record), not null nor a list. */
export const ehObjeto = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A JSON object body, or a 400. */
export function corpo(body: unknown): Record<string, unknown> {
  if (!ehObjeto(body)) throw invalido('O corpo da requisição deve ser um objeto JSON');
  return body;
}

export const objeto = (value: unknown): Record<string, unknown> => (ehObjeto(value) ? value : {});

/**
 * What the searches read in their filters: one value (a number or a text, never
 * a record or a list) or a record. The ids inside are left to `idDoCorpo`,
 * which refuses every other form of id.
 */
const MEMBROS_DO_FILTRO: [string[], 'valor' | 'registro'][] = [
  [['numero'], 'valor'],
  [['tipo'], 'valor'],
  [['dataInicial'], 'valor'],
  [['dataFinal'], 'valor'],
  [['cliente'], 'registro'],
  [['cliente', 'nome'], 'valor'],
  [['emitente'], 'registro'],
  [['emitente', 'cnpj'], 'valor'],
  [['preVendaStatus'], 'registro'],
  [['usuario'], 'registro'],
  [['usuario', 'emitente'], 'registro'],
  [['usuario', 'emitente', 'cnpj'], 'valor'],
];

/**
 * The body of a search (sales, pre-sales, budgets), checked the same way for
 * all of them: a member the search reads is absent, null or of its kind, or
 * the search is answered with a 400. Other members are not read.
 */
export function filtroDaBusca(body: unknown): Record<string, unknown> {
  const filtro = corpo(body);
  for (const [caminho, tipo] of MEMBROS_DO_FILTRO) {
    const dono = caminho.slice(0, -1).reduce<unknown>((atual, membro) => (ehObjeto(atual) ? atual[membro] : undefined), filtro);
    const valor = ehObjeto(dono) ? dono[caminho.at(-1)!] : undefined;
    if (valor === undefined || valor === null) continue;
    const nome = caminho.join('.');
    if (tipo === 'registro' && !ehObjeto(valor)) throw invalido(`Filtro inválido: ${nome} deve ser um objeto`);
    if (tipo === 'valor' && typeof valor === 'object') throw invalido(`Filtro inválido: ${nome} deve ser um número ou um texto, não um objeto nem uma lista`);
  }
  return filtro;
}

/**
 * The active branch a CNPJ names, or undefined. The CNPJ is read by its digits
 * and letters, in capitals (the branches are stored so): an alphanumeric CNPJ
 * names its branch however its letters were typed, and a mask changes nothing.
 */
export function emitenteAtivo(db: Db, cnpj: string): EmitenteRow | undefined {
  return db.prepare('SELECT id, cnpj, razao FROM emitente WHERE cnpj = ? AND ativo = 1').get(caracteresDoDocumento(cnpj)) as EmitenteRow | undefined;
}

/**
 * The branch a CNPJ names. Every request carries the company's CNPJ; any active
 * branch of the company is accepted, and an unknown one is answered with a 404.
 */
export function emitenteDoCnpj(db: Db, cnpj: unknown): EmitenteRow {
  if (typeof cnpj !== 'string' || cnpj === '') throw invalido('Informe o CNPJ da empresa');
  const row = emitenteAtivo(db, cnpj);
  if (!row) throw naoEncontrado(`Empresa não cadastrada para o CNPJ ${cnpj}`);
  return row;
}

/** The CNPJ the search filters carry in the emitente of their usuario. */
export const cnpjDoFiltro = (filtro: Record<string, unknown>) => objeto(objeto(filtro.usuario).emitente).cnpj;

/** Every branch by id, for nesting an Emitente into records. */
export function emitentes(db: Db): Map<number, EmitenteRow> {
  const rows = db.prepare('SELECT id, cnpj, razao FROM emitente').all() as EmitenteRow[];
  return new Map(rows.map((r) => [r.id, r]));
}
