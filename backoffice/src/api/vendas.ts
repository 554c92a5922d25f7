/*
 * Registers two read-only routes over the cupom table: a search that turns each matching sale into
 * a summary, and a lookup of one sale by id that adds its items and payments. Both call
 * emitenteDoCnpj before they query cupom, and both shape a row through resumo, so the shared
 * fields look the same in either answer. The fixed statements are prepared at registration, which
 * needs the tables to exist by then.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/schema';
import { caracteresDoDocumento } from '../../../src/pipes/pipe-documento/documento';
import { cnpjDoFiltro, emitenteDoCnpj, emitentes, filtroDaBusca, id, idDoCorpo, invalido, naoEncontrado, objeto, periodo, Where } from './http';
import {
  cliente, cupomEvento, dataHoraTexto, emitente, item, PRODUTO_COLUNAS, PRODUTO_JOIN, reais, usuarioCurto,
  type ClienteRow, type EmitenteRow,
} from './records';

/**
 * Rows are cast to this shape without a runtime check, so it must follow the columns of cupom;
 * valor_total is before the discount, and both amounts are whole centavos.
 */
interface CupomRow {
  id: number; numero: number; tipo: number; data_hora: string; emitente_id: number; cliente_id: number | null;
  operador_id: number; responsavel_id: number; valor_total: number; valor_desconto: number;
}

/** Sales (fiscal coupons): the search and the detail with items and payments. */
export function rotasVendas(app: FastifyInstance, db: Db): void {
  const clientePorId = db.prepare('SELECT * FROM cliente WHERE id = ?');
  const usuarioPorId = db.prepare('SELECT id, nome FROM usuario WHERE id = ?');

  // The caller loads lojas once and passes it in; client and users are looked up per row, and a
  // null cliente_id skips that query.
  function resumo(row: CupomRow, lojas: Map<number, EmitenteRow>) {
    return {
      id: row.id,
      numero: row.numero,
      tipo: row.tipo,
      dataHora: dataHoraTexto(row.data_hora),
      cliente: cliente(row.cliente_id === null ? undefined : (clientePorId.get(row.cliente_id) as ClienteRow), lojas),
      usuario: usuarioCurto(usuarioPorId.get(row.operador_id) as { id: number; nome: string }),
      usuarioResponsavel: usuarioCurto(usuarioPorId.get(row.responsavel_id) as { id: number; nome: string }),
      emitente: emitente(lojas.get(row.emitente_id)!),
      valorTotalVendido: reais(row.valor_total),
      vlrDesconto: reais(row.valor_desconto),
    };
  }

  /**
   * The filter's period limits the sale days; `tipo` 1 or 0 picks one fiscal
   * environment (anything else, -1 included, both); an `emitente` with an id
   * or a cnpj picks that branch.
   */
  app.post('/cupompesquisar/', async (request) => {
    const filtro = filtroDaBusca(request.body);
    emitenteDoCnpj(db, cnpjDoFiltro(filtro));
    const where = new Where().addPeriodo('data_hora', periodo(filtro));
    // As text, 1 and '1' count alike, and a missing tipo becomes 'undefined', which adds no
    // condition.
    const tipo = String(filtro.tipo);
    if (tipo === '0' || tipo === '1') where.add('tipo = ?', Number(tipo));
    const loja = objeto(filtro.emitente);
    const lojaId = idDoCorpo(loja.id, 'emitente');
    // An id wins over a cnpj. An unknown cnpj makes the subquery NULL, which equals nothing, so
    // the list comes back empty; an empty cnpj adds no condition.
    if (lojaId) where.add('emitente_id = ?', lojaId);
    else if (typeof loja.cnpj === 'string' && loja.cnpj !== '') where.add('emitente_id = (SELECT id FROM emitente WHERE cnpj = ?)', caracteresDoDocumento(loja.cnpj));
    else if (loja.cnpj !== undefined && typeof loja.cnpj !== 'string') throw invalido('CNPJ do emitente inválido');
    // The id settles the order of sales made in the same second.
    const rows = db.prepare(`SELECT * FROM cupom ${where} ORDER BY data_hora, id`).all(...where.params) as CupomRow[];
    const lojas = emitentes(db);
    return rows.map((r) => resumo(r, lojas));
  });

  const porId = db.prepare('SELECT * FROM cupom WHERE id = ?');
  const itens = db.prepare(`SELECT ${PRODUTO_COLUNAS}, i.quantidade, i.valor_venda
    FROM cupom_item i JOIN produto p ON p.id = i.produto_id ${PRODUTO_JOIN} WHERE i.cupom_id = ? ORDER BY i.id`);
  // Without the forma_id alias, both ids would land on the same property of the row.
  const pagtos = db.prepare(`SELECT g.id, f.id AS forma_id, f.descricao, g.valor
    FROM cupom_pagto g JOIN forma_pagto f ON f.id = g.forma_pagto_id WHERE g.cupom_id = ? ORDER BY g.id`);

  app.get<{ Params: { cnpj: string; id: string } }>('/getvendaporid/:cnpj/:id', async (request) => {
    emitenteDoCnpj(db, request.params.cnpj);
    const cupomId = id(request.params.id, 'venda');
    const row = porId.get(cupomId) as CupomRow | undefined;
    // Stops here for an unknown id, before resumo would read a missing row.
    if (!row) throw naoEncontrado(`Venda ${cupomId} não encontrada`);
    return {
      ...resumo(row, emitentes(db)),
      cupomEvento: cupomEvento(),
      produtos: [],
      produtosVendidos: (itens.all(cupomId) as Parameters<typeof item>[0][]).map(item),
      produtosDevolvidos: [],
      cupomPagtos: (pagtos.all(cupomId) as { id: number; forma_id: number; descricao: string; valor: number }[]).map((p) => ({
        id: p.id,
        cupomFormaPagto: { id: p.forma_id, descricao: p.descricao },
        valor: reais(p.valor),
      })),
    };
  });
}
