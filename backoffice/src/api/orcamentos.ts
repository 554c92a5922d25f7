import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/schema';
import { allWordsIn, fold } from '../db/busca';
import { cnpjDoFiltro, corpo, ehObjeto, emitenteAtivo, emitenteDoCnpj, filtroDaBusca, id, idDoCorpo, invalido, naoEncontrado, numeroFiltro, objeto, palavrasDaBusca, periodo, Where } from './http';
import { dataHoraTexto, emitente, type EmitenteRow } from './records';

/** The store time at `instante` (ms) as 'YYYY-MM-DD HH:MM:SS' (Brazil keeps UTC-3 all year). */
function horaNaLoja(instante: number): string {
  return new Date(instante - 3 * 3_600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/** The money members of a budget, each the amount in reais. */
const TOTAIS = ['valorTotalProduto', 'valorTotalServico', 'valorTotalOrcamento'] as const;

/**
 * An amount or a quantity of a saved budget: a number (a quantity may be
 * fractional, 2.5 kg), or nothing. Absent or null is nothing: a record leaves
 * out a field it does not hold, and the app shows no amount as "N.D.". A text,
 * a truth value, a record or a list is refused.
 */
function numeroOuNada(valor: unknown, oque: string): void {
  if (valor !== undefined && valor !== null && typeof valor !== 'number') throw invalido(`${oque} deve ser um número`);
}

/** What the screens later add up and show: the items as products, the totals and each item's quantity and price as numbers. */
function validaOrcamento(orcamento: Record<string, unknown>): void {
  const { produtos } = orcamento;
  if (produtos !== undefined && !Array.isArray(produtos)) throw invalido('A lista de produtos do orçamento é inválida');
  for (const total of TOTAIS) numeroOuNada(orcamento[total], `O campo ${total} do orçamento`);
  (produtos ?? []).forEach((produto: unknown, i: number) => {
    if (!ehObjeto(produto)) throw invalido(`O produto ${i + 1} do orçamento é inválido`);
    const detalhe = produto.produtoDetalhe;
    if (detalhe === undefined || detalhe === null) return;
    if (!ehObjeto(detalhe)) throw invalido(`O detalhe do produto ${i + 1} do orçamento é inválido`);
    numeroOuNada(detalhe.valorVenda, `O valor de venda do produto ${i + 1} do orçamento`);
    numeroOuNada(detalhe.quantidade, `A quantidade do produto ${i + 1} do orçamento`);
  });
}

/** Budgets: search, detail and save. A budget is kept whole, as the JSON the app sent. */
export function rotasOrcamentos(app: FastifyInstance, db: Db, relogio: () => number = Date.now): void {
  /**
   * `numero` (0 or empty: any), the period of the issue days, and `cliente`:
   * its id when above 0, else every word of its nome, else any customer.
   */
  app.post('/orcamentopesquisar', async (request) => {
    const filtro = filtroDaBusca(request.body);
    emitenteDoCnpj(db, cnpjDoFiltro(filtro));
    const where = new Where().addPeriodo('data_hora', periodo(filtro));
    const numero = numeroFiltro(filtro.numero);
    if (numero !== undefined) where.add('numero = ?', numero);
    const cliente = objeto(filtro.cliente);
    const clienteId = idDoCorpo(cliente.id, 'cliente');
    if (clienteId) where.add('cliente_id = ?', clienteId);
    else if (typeof cliente.nome === 'string') {
      const { sql, params } = allWordsIn('cliente_nome', palavrasDaBusca(cliente.nome));
      where.add(sql, ...params);
    }
    const rows = db.prepare(`SELECT dados FROM orcamento ${where} ORDER BY data_hora, id`).all(...where.params) as { dados: string }[];
    return rows.map((r) => JSON.parse(r.dados));
  });

  const porId = db.prepare('SELECT id, numero, data_hora, emitente_id, dados FROM orcamento WHERE id = ?');
  app.get<{ Params: { cnpj: string; id: string } }>('/getorcamentoporid/:cnpj/:id', async (request) => {
    emitenteDoCnpj(db, request.params.cnpj);
    const orcamentoId = id(request.params.id, 'orçamento');
    const row = porId.get(orcamentoId) as { dados: string } | undefined;
    if (!row) throw naoEncontrado(`Orçamento ${orcamentoId} não encontrado`);
    return JSON.parse(row.dados);
  });

  const emitentePorId = db.prepare('SELECT id, cnpj, razao FROM emitente WHERE id = ? AND ativo = 1');
  const proximoNumero = db.prepare('SELECT COALESCE(MAX(numero), 5000) + 1 AS n FROM orcamento');
  const insere = db.prepare('INSERT INTO orcamento (numero, data_hora, emitente_id, cliente_id, cliente_nome, dados) VALUES (?, ?, ?, ?, ?, ?)');
  const atualiza = db.prepare('UPDATE orcamento SET emitente_id = ?, cliente_id = ?, cliente_nome = ?, dados = ? WHERE id = ?');

  /**
   * Inserts the budget when its id is 0 (or absent) and updates that budget
   * otherwise. The server owns id, numero and dataHora; every other member is
   * kept as sent. Answers with an empty body.
   */
  app.post<{ Params: { cnpj: string } }>('/orcamentosalvar/:cnpj', async (request, reply) => {
    const loja = emitenteDoCnpj(db, request.params.cnpj);
    const orcamento = corpo(request.body);
    validaOrcamento(orcamento);
    const recebido = objeto(orcamento.emitente);
    const donoId = idDoCorpo(recebido.id, 'emitente');
    const dono = ((donoId && emitentePorId.get(donoId)) ||
      (typeof recebido.cnpj === 'string' && emitenteAtivo(db, recebido.cnpj)) || loja) as EmitenteRow;
    const cliente = objeto(orcamento.cliente);
    const clienteId = idDoCorpo(cliente.id, 'cliente') ?? 0;
    const clienteNome = fold(typeof cliente.nome === 'string' ? cliente.nome : '');
    // A password never rests in the database, whatever the client put there.
    const usuario = objeto(orcamento.usuario);
    if (typeof usuario.senha === 'string' && usuario.senha !== '') orcamento.usuario = { ...usuario, senha: '' };

    const orcamentoId = idDoCorpo(orcamento.id, 'orçamento') ?? 0;
    db.transaction(() => {
      if (orcamentoId === 0) {
        const numero = (proximoNumero.get() as { n: number }).n;
        const dataHora = horaNaLoja(relogio());
        const novoId = Number(insere.run(numero, dataHora, dono.id, clienteId, clienteNome, '{}').lastInsertRowid);
        const dados = { ...orcamento, id: novoId, numero, dataHora: dataHoraTexto(dataHora), emitente: orcamento.emitente ?? emitente(dono) };
        atualiza.run(dono.id, clienteId, clienteNome, JSON.stringify(dados), novoId);
      } else {
        const atual = porId.get(orcamentoId) as { numero: number; data_hora: string } | undefined;
        if (!atual) throw naoEncontrado(`Orçamento ${orcamentoId} não encontrado`);
        const dados = { ...orcamento, id: orcamentoId, numero: atual.numero, dataHora: dataHoraTexto(atual.data_hora) };
        atualiza.run(dono.id, clienteId, clienteNome, JSON.stringify(dados), orcamentoId);
      }
    })();
    return reply.code(200).send();
  });
}
