/*
 * Registers two customer routes on the app: a word search and a registration. Both first resolve
 * the CNPJ in the path to an active branch, which ends the request with a 400 or 404 when it
 * fails. Registration writes a search text beside the customer's fields, and the search matches
 * against that column alone, so the two routes depend on each other through it.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/schema';
import { allWordsIn, textoDeBusca } from '../db/busca';
import { caracteresDoDocumento } from '../../../src/pipes/pipe-documento/documento';
import { corpo, emitenteAtivo, emitenteDoCnpj, emitentes, invalido, naoEncontrado, objeto, palavrasDaBusca } from './http';
import { cliente, type ClienteRow } from './records';

const LIMITE = 50;

/**
 * Absent or null gives '', so optional fields need no check by the caller. The length is measured
 * before trimming, so surrounding blanks count towards `max`.
 */
const texto = (value: unknown, campo: string, max = 120): string => {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string' || value.length > max) throw invalido(`Campo ${campo} inválido`);
  return value.trim();
};

/** Customers: search by name, document or phone, and registration. */
export function rotasClientes(app: FastifyInstance, db: Db): void {
  /** Customers whose name, surname/trade name, CPF/CNPJ and phones hold every word of the text. */
  app.get<{ Params: { cnpj: string; texto: string } }>('/getclientes/:cnpj/:texto', async (request) => {
    // Called only for its refusal: the query below is not narrowed to this branch.
    emitenteDoCnpj(db, request.params.cnpj);
    const { sql, params } = allWordsIn('busca', palavrasDaBusca(request.params.texto));
    const rows = db.prepare(`SELECT * FROM cliente WHERE ${sql} ORDER BY nome, id LIMIT ${LIMITE}`).all(...params) as ClienteRow[];
    const lojas = emitentes(db);
    return rows.map((r) => cliente(r, lojas));
  });

  const insere = db.prepare(`INSERT INTO cliente (nome, sobrenome, telefone, celular, tipo, documento, emitente_id, busca)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`);
  const porId = db.prepare('SELECT * FROM cliente WHERE id = ?');

  /** Registers a new customer and answers it with its id. */
  app.post<{ Params: { cnpj: string } }>('/clientesalvar/:cnpj', async (request) => {
    const loja = emitenteDoCnpj(db, request.params.cnpj);
    const body = corpo(request.body);
    // Only an absent id or the number 0 passes; null and the text "0" are refused.
    if (body.id !== undefined && body.id !== 0) throw invalido('Somente clientes novos (id 0) podem ser cadastrados');
    const nome = texto(body.nome, 'nome');
    if (nome === '') throw invalido('Informe o nome do cliente');
    const sobrenome = texto(body.sobrenome, 'sobrenome');
    // Digits and letters: an alphanumeric CNPJ keeps its letters.
    const documento = caracteresDoDocumento(texto(body.documento, 'documento', 18));
    // Counted without the mask: "123.456.789-09" leaves 11 characters, so tipo 1. Any other
    // length, even empty, is stored with tipo 0.
    const tipo = documento.length === 14 ? 2 : documento.length === 11 ? 1 : 0;
    const cnpjDono = objeto(body.emitente).cnpj;
    // A missing, unknown or inactive branch in the body falls back to the one in the path.
    const dono = (typeof cnpjDono === 'string' && emitenteAtivo(db, cnpjDono)) || loja;
    const novoId = insere.run(nome, sobrenome, texto(body.telefone, 'telefone', 20), texto(body.celular, 'celular', 20),
      tipo, documento, dono.id, textoDeBusca({ nome, sobrenome, documento, telefone: body.telefone, celular: body.celular })).lastInsertRowid;
    const row = porId.get(novoId) as ClienteRow | undefined;
    if (!row) throw naoEncontrado('Cliente não encontrado após o cadastro');
    return cliente(row, emitentes(db));
  });
}
