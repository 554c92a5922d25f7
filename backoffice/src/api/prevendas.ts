/*
 * Lists the statuses of pre-sales, searches them, answers one in detail and cancels one. The
 * search and the detail read rows through the same SELECT and shape them with the same function;
 * the detail adds items and instalments. Detail and cancelling share one lookup, which checks the
 * CNPJ and the id before it reads the row. Cancelling changes nothing but the status.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/schema';
import { CANCELADA, FINALIZADA } from '../seed/demo';
import { cnpjDoFiltro, emitenteDoCnpj, emitentes, filtroDaBusca, HttpError, id, idDoCorpo, naoEncontrado, numeroFiltro, objeto, periodo, Where } from './http';
import {
  cliente, dataHoraTexto, emitente, item, PRODUTO_COLUNAS, PRODUTO_JOIN, reais, usuarioCurto,
  type ClienteRow, type EmitenteRow,
} from './records';

/**
 * A prevenda row plus the two descriptions the SELECT joins in. The valor_ members are in centavos
 * and data_hora is store time as text.
 */
interface PreVendaRow {
  id: number; numero: number; numero_cupom: number; data_hora: string; emitente_id: number; cliente_id: number | null;
  usuario_id: number; responsavel_id: number; status_id: number; status: string; forma_pagto_id: number; forma: string;
  informacao_adicional: string; valor_total: number; valor_desconto: number; valor_entrada: number;
}

/**
 * The joined descriptions need their aliases, since both columns are called descricao. The text
 * ends after the joins so that callers can append their own WHERE and ORDER BY.
 */
const SELECT = `SELECT v.*, s.descricao AS status, f.descricao AS forma FROM prevenda v
  JOIN prevenda_status s ON s.id = v.status_id JOIN prevenda_forma_pagto f ON f.id = v.forma_pagto_id`;

/** Pre-sales: statuses, search, detail and cancelling. */
export function rotasPreVendas(app: FastifyInstance, db: Db): void {
  const clientePorId = db.prepare('SELECT * FROM cliente WHERE id = ?');
  // Takes only id and nome, so the password hash is never loaded for a pre-sale.
  const usuarioPorId = db.prepare('SELECT id, nome FROM usuario WHERE id = ?');

  // Shapes one row for both the search and the detail. The caller passes lojas so that a search
  // loads the branches once, while customer and users are looked up for each row. A null
  // cliente_id gives the blank customer. The map must hold the row's branch; it includes inactive
  // ones, so pre-sales of a closed branch still resolve. Money is divided by 100: 15050 leaves as
  // 150.5.
  function preVenda(row: PreVendaRow, lojas: Map<number, EmitenteRow>) {
    return {
      id: row.id,
      numero: row.numero,
      numeroCupom: row.numero_cupom,
      dataHora: dataHoraTexto(row.data_hora),
      informacaoAdicional: row.informacao_adicional,
      valorTotalDevolvido: 0,
      valorEntrada: reais(row.valor_entrada),
      valorDesconto: reais(row.valor_desconto),
      preVendaStatus: { id: row.status_id, descricao: row.status },
      preVendaFormaPagto: { id: row.forma_pagto_id, descricao: row.forma },
      cliente: cliente(row.cliente_id === null ? undefined : (clientePorId.get(row.cliente_id) as ClienteRow), lojas),
      usuario: usuarioCurto(usuarioPorId.get(row.usuario_id) as { id: number; nome: string }),
      emitente: emitente(lojas.get(row.emitente_id)!),
      usuarioResponsavel: usuarioCurto(usuarioPorId.get(row.responsavel_id) as { id: number; nome: string }),
      valorTotalVendido: reais(row.valor_total),
    };
  }

  const status = db.prepare('SELECT id, descricao FROM prevenda_status ORDER BY id');
  app.get<{ Params: { cnpj: string } }>('/prevendastatus/:cnpj', async (request) => {
    emitenteDoCnpj(db, request.params.cnpj);
    return status.all();
  });

  /** Period of the sale days, `numero` (0 or empty: any) and `preVendaStatus.id` (0, empty or absent: any). */
  app.post('/prevendapesquisar/', async (request) => {
    const filtro = filtroDaBusca(request.body);
    emitenteDoCnpj(db, cnpjDoFiltro(filtro));
    // Text comparison works because year, month and day come first at fixed widths. A dataInicial
    // of 2024-03-05 becomes '2024-03-05 00:00:00', and the same dataFinal becomes '2024-03-05
    // 23:59:59', so one day covers all its sales.
    const where = new Where().addPeriodo('v.data_hora', periodo(filtro));
    const numero = numeroFiltro(filtro.numero);
    if (numero !== undefined) where.add('v.numero = ?', numero);
    const statusId = idDoCorpo(objeto(filtro.preVendaStatus).id, 'status da pré-venda');
    if (statusId !== undefined) where.add('v.status_id = ?', statusId);
    // An empty filter adds no WHERE at all, and the query then returns every pre-sale. The id
    // settles the order of sales made in the same second.
    const rows = db.prepare(`${SELECT} ${where} ORDER BY v.data_hora, v.id`).all(...where.params) as PreVendaRow[];
    const lojas = emitentes(db);
    return rows.map((r) => preVenda(r, lojas));
  });

  const porId = db.prepare(`${SELECT} WHERE v.id = ?`);
  // Quantity and price come from the item, not from the product's current prices per branch.
  const itens = db.prepare(`SELECT ${PRODUTO_COLUNAS}, i.quantidade, i.valor_venda
    FROM prevenda_item i JOIN produto p ON p.id = i.produto_id ${PRODUTO_JOIN} WHERE i.prevenda_id = ? ORDER BY i.id`);
  const parcelas = db.prepare('SELECT id, data_vencimento, valor_lancamento FROM parcela WHERE prevenda_id = ? ORDER BY data_vencimento, id');

  // Answers 400 for a malformed CNPJ or id and 404 for an unknown one, so callers can use the row
  // without checking it.
  function encontra(params: { cnpj: string; id: string }): PreVendaRow {
    emitenteDoCnpj(db, params.cnpj);
    const preVendaId = id(params.id, 'pré-venda');
    const row = porId.get(preVendaId) as PreVendaRow | undefined;
    if (!row) throw naoEncontrado(`Pré-venda ${preVendaId} não encontrada`);
    return row;
  }

  app.get<{ Params: { cnpj: string; id: string } }>('/getprevendaporid/:cnpj/:id', async (request) => {
    const row = encontra(request.params);
    return {
      ...preVenda(row, emitentes(db)),
      produtos: [],
      produtosVendidos: (itens.all(row.id) as Parameters<typeof item>[0][]).map(item),
      produtosDevolvidos: [],
      parcelas: (parcelas.all(row.id) as { id: number; data_vencimento: string; valor_lancamento: number }[]).map((p) => ({
        id: p.id,
        dataVencimento: dataHoraTexto(p.data_vencimento),
        valorLancamento: reais(p.valor_lancamento),
      })),
    };
  });

  const cancela = db.prepare('UPDATE prevenda SET status_id = ? WHERE id = ?');
  /**
   * Cancels a pre-sale; one already turned into a sale cannot be, and one
   * already cancelled is not cancelled twice. Answers with an empty body.
   */
  app.get<{ Params: { cnpj: string; id: string } }>('/prevendacancelar/:cnpj/:id', async (request, reply) => {
    const row = encontra(request.params);
    // Both refusals must precede the update, which has no status condition of its own. From lookup
    // to update there is no await, so no other request in this process can change the status in
    // between; keep it that way.
    if (row.status_id === FINALIZADA) throw new HttpError(409, `Pré-venda ${row.numero} já finalizada não pode ser cancelada`);
    if (row.status_id === CANCELADA) throw new HttpError(409, `Pré-venda ${row.numero} já está cancelada`);
    cancela.run(CANCELADA, row.id);
    return reply.code(200).send();
  });
}
