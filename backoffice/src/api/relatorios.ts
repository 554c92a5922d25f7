import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/schema';
import { dia, emitenteDoCnpj, mes, usuarioOuTodos, Where } from './http';
import { reais } from './records';

/** The payment form whose amounts are cash in the till. */
const DINHEIRO = 'DINHEIRO';

type Params = { cnpj: string; id: string; data: string } & { mes: string };

/**
 * The three reports. They cover every branch of the company and count only
 * sales of the production environment (homologation sales are tests).
 */
export function rotasRelatorios(app: FastifyInstance, db: Db): void {
  /**
   * Cash closing of one operator (0: every operator) on one day. The day is the
   * date written at the start of the text (the app sends the picked day at
   * 12:00 UTC, so its date part is that day). Answers an entrada row (sales by payment form,
   * then the change money put in) and a saída row (withdrawals and expenses),
   * both holding the cash that should be in the till; nothing on a day without
   * movement.
   */
  app.get<{ Params: Pick<Params, 'cnpj' | 'id' | 'data'> }>('/getfechamentocaixacabecalho/:cnpj/:id/:data', async (request) => {
    emitenteDoCnpj(db, request.params.cnpj);
    const operador = usuarioOuTodos(request.params.id);
    const d = dia(request.params.data, 'Data');
    const vendas = new Where().add('c.tipo = 1').add("c.data_hora BETWEEN ? AND ?", `${d} 00:00:00`, `${d} 23:59:59`);
    const movimentos = new Where().add("m.data_hora BETWEEN ? AND ?", `${d} 00:00:00`, `${d} 23:59:59`);
    if (operador) {
      vendas.add('c.operador_id = ?', operador);
      movimentos.add('m.operador_id = ?', operador);
    }
    const porForma = db.prepare(`SELECT f.id, f.descricao, SUM(g.valor) AS valor
      FROM cupom c JOIN cupom_pagto g ON g.cupom_id = c.id JOIN forma_pagto f ON f.id = g.forma_pagto_id
      ${vendas} GROUP BY f.id ORDER BY f.id`).all(...vendas.params) as { descricao: string; valor: number }[];
    const porMovimento = db.prepare(`SELECT m.tipo, m.descricao, SUM(m.valor) AS valor FROM movimento_caixa m
      ${movimentos} GROUP BY m.tipo, m.descricao ORDER BY m.tipo, MIN(m.id)`).all(...movimentos.params) as { tipo: number; descricao: string; valor: number }[];
    if (porForma.length === 0 && porMovimento.length === 0) return [];

    const entradas = [...porForma, ...porMovimento.filter((m) => m.tipo === 0)];
    const saidas = porMovimento.filter((m) => m.tipo === 1);
    const soma = (linhas: { valor: number }[]) => linhas.reduce((t, l) => t + l.valor, 0);
    // Every till movement is cash; of the sales only the cash payments are.
    const especie = soma(porForma.filter((f) => f.descricao === DINHEIRO)) + soma(porMovimento.filter((m) => m.tipo === 0)) - soma(saidas);
    const linha = (l: { descricao: string; valor: number }) => ({ cupomFormaPagto: { descricao: l.descricao }, valor: reais(l.valor) });
    return [
      { tipo: 0, fcs: entradas.map(linha), total: reais(soma(entradas)), totalEspecie: reais(especie) },
      { tipo: 1, fcs: saidas.map(linha), total: reais(soma(saidas)), totalEspecie: reais(especie) },
    ];
  });

  /** Amount sold (net of discounts) by each salesperson (0: all) in a month. */
  app.get<{ Params: Pick<Params, 'cnpj' | 'id' | 'mes'> }>('/getReponsavelSintetico/:cnpj/:id/:mes', async (request) => {
    emitenteDoCnpj(db, request.params.cnpj);
    const responsavel = usuarioOuTodos(request.params.id);
    const where = new Where().add('c.tipo = 1').add("substr(c.data_hora, 1, 7) = ?", mes(request.params.mes));
    if (responsavel) where.add('c.responsavel_id = ?', responsavel);
    const rows = db.prepare(`SELECT u.id, u.nome, SUM(c.valor_total - c.valor_desconto) AS vendido
      FROM cupom c JOIN usuario u ON u.id = c.responsavel_id ${where} GROUP BY u.id ORDER BY u.nome`).all(...where.params) as { id: number; nome: string; vendido: number }[];
    return rows.map((r) => ({ usuarioResponsavel: { id: r.id, nome: r.nome }, valorTotalVendido: reais(r.vendido) }));
  });

  /** Employee vouchers issued in a month, by employee (0: all): the amount and the part settled. */
  app.get<{ Params: Pick<Params, 'cnpj' | 'id' | 'mes'> }>('/getValeResponsavelSintetico/:cnpj/:id/:mes', async (request) => {
    emitenteDoCnpj(db, request.params.cnpj);
    const funcionario = usuarioOuTodos(request.params.id);
    const where = new Where().add("substr(p.data_emissao, 1, 7) = ?", mes(request.params.mes));
    if (funcionario) where.add('p.funcionario_id = ?', funcionario);
    const rows = db.prepare(`SELECT u.id, u.nome, SUM(p.valor) AS valor, SUM(p.valor_liquidado) AS liquidado
      FROM pagar p JOIN usuario u ON u.id = p.funcionario_id ${where} GROUP BY u.id ORDER BY u.nome`).all(...where.params) as { id: number; nome: string; valor: number; liquidado: number }[];
    return rows.map((r) => ({
      usuarioResponsavel: { id: r.id, nome: r.nome },
      pagar: { descricao: 'VALE FUNCIONÁRIO', valor: reais(r.valor), liquidado: { valor: reais(r.liquidado) } },
    }));
  });
}
