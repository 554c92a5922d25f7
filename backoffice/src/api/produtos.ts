import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/schema';
import { allWordsIn } from '../db/busca';
import { emitenteDoCnpj, id, invalido, naoEncontrado, palavrasDaBusca } from './http';
import { emitente, produto, PRODUTO_COLUNAS, PRODUTO_JOIN, reais, type EmitenteRow, type ProdutoRow } from './records';

/** How many products one search answers at most. */
const LIMITE = 200;

interface DetalheRow { id: number; estoque: number; valor_custo: number; valor_venda: number }

const detalhe = (row: DetalheRow) => ({
  id: row.id, estoque: row.estoque, valorCusto: reais(row.valor_custo), valorVenda: reais(row.valor_venda),
});

/** Product searches and the stock and prices of a product at each branch. */
export function rotasProdutos(app: FastifyInstance, db: Db): void {
  /**
   * Products whose code, description or complement hold every word of the
   * text (accents and case aside), each with its stock and prices at the
   * branch of the request's CNPJ. A text of blanks matches every product.
   */
  function pesquisa(cnpj: string, texto: string) {
    const loja = emitenteDoCnpj(db, cnpj);
    const { sql, params } = allWordsIn('p.busca', palavrasDaBusca(texto));
    const rows = db.prepare(`
      SELECT ${PRODUTO_COLUNAS}, d.id AS d_id, d.estoque, d.valor_custo, d.valor_venda
      FROM produto p ${PRODUTO_JOIN}
      LEFT JOIN produto_detalhe d ON d.produto_id = p.id AND d.emitente_id = ?
      WHERE ${sql} ORDER BY p.descricao, p.complemento LIMIT ${LIMITE}`).all(loja.id, ...params) as (ProdutoRow & DetalheRow & { d_id: number | null })[];
    return rows.map((r) => ({
      ...produto(r),
      produtoDetalhe: r.d_id === null ? {} : { ...detalhe({ ...r, id: r.d_id }), emitente: emitente(loja) },
    }));
  }

  app.get<{ Params: { cnpj: string; texto: string } }>('/getProdutos/:cnpj/:texto', async (request) =>
    pesquisa(request.params.cnpj, request.params.texto));

  app.get<{ Querystring: Record<string, string | string[] | undefined> }>(
    '/getProdutoPorDescricaoOuIdentificacaoEComplemento',
    async (request) => {
      const { cnpj, descricao } = request.query;
      if (typeof descricao !== 'string') throw invalido('Informe a descrição para pesquisa');
      // grupoID narrows by product group; this store does not group its products.
      return pesquisa(typeof cnpj === 'string' ? cnpj : '', descricao);
    },
  );

  const existe = db.prepare('SELECT id FROM produto WHERE id = ?');
  const porEmitente = db.prepare(`
    SELECT d.id, d.estoque, d.valor_custo, d.valor_venda, e.id AS e_id, e.cnpj, e.razao
    FROM produto_detalhe d JOIN emitente e ON e.id = d.emitente_id
    WHERE d.produto_id = ? AND e.ativo = 1 ORDER BY e.id`);

  app.get<{ Params: { cnpj: string; id: string } }>('/getProdutoDetalhes/:cnpj/:id', async (request) => {
    emitenteDoCnpj(db, request.params.cnpj);
    const produtoId = id(request.params.id, 'produto');
    if (!existe.get(produtoId)) throw naoEncontrado(`Produto ${produtoId} não encontrado`);
    return (porEmitente.all(produtoId) as (DetalheRow & EmitenteRow & { e_id: number })[]).map((r) => ({
      ...detalhe(r),
      emitente: emitente({ id: r.e_id, cnpj: r.cnpj, razao: r.razao }),
    }));
  });
}
