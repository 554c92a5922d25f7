/*
 * Builds a whole store's worth of demo rows in one pass, inside a single database transaction.
 * Reference data goes in first, because later steps use the row ids, prices per branch and
 * customer list gathered on the way; sales follow, then the pre-sales that quote sale numbers,
 * then budgets and vouchers. A single random generator with a fixed starting value feeds all the
 * choices, so adding, removing or reordering one draw changes everything generated after it.
 * Prices and sale totals are whole centavos, and days are 'YYYY-MM-DD' text that can be compared
 * as strings.
 */
import { gravaDiaDoSeed, type Db } from '../db/schema';
import { fold, textoDeBusca } from '../db/busca';
import { hashPassword } from '../db/password';
import { cliente, dataHoraTexto, emitente, item, reais, type ClienteRow, type EmitenteRow, type ProdutoRow } from '../api/records';
import { FAMILIAS, UNIDADES } from './catalogo';
import { cnpjComDigitos, cpfComDigitos } from '../../../src/pipes/pipe-documento/digitos-verificadores';
import { diaLocal, diaValido, mesAnterior, somaDias } from './dias';
import { FINALIZADA, FORMAS_PAGTO, PREVENDA_STATUS, EMITENTES, periodoDemo, PRODUTOS_ESPECIAIS, TIPOS_USUARIO, USUARIOS, GERENTE, VENDEDOR, CAIXA } from './demo';
import { Random } from './random';

/** Payment forms of pre-sales with their instalments: [description, count, days between, down payment share]. */
const PREVENDA_FORMAS: [string, number, number, number][] = [
  ['A VISTA', 1, 0, 0],
  ['CARTAO DE CREDITO 3X', 3, 30, 0],
  ['BOLETO 30/60/90', 3, 30, 0],
  ['CREDIARIO PROPRIO ENTRADA + 2X', 2, 30, 0.3],
];

const MARCAS = ['SANTA CLARA', 'MAXLAR', 'PRIMOR', 'NOVA ERA', 'ITAPUA', 'BOA VISTA'];
const NOMES = ['MARIA', 'JOSÉ', 'ANTÔNIO', 'FRANCISCA', 'PAULO', 'ADRIANA', 'LUCIANA', 'RODRIGO', 'BEATRIZ', 'GABRIEL', 'CÉLIA', 'SEBASTIÃO', 'TATIANE', 'WAGNER', 'LETÍCIA', 'EDUARDO', 'SÔNIA', 'FÁBIO'];
const SOBRENOMES = ['DA SILVA', 'DOS SANTOS', 'OLIVEIRA', 'SOUZA', 'RODRIGUES', 'FERREIRA', 'ALVES', 'PEREIRA', 'GONÇALVES', 'CONCEIÇÃO', 'BARBOSA', 'MOREIRA', 'ARAÚJO', 'CASTRO'];
/** Company customers: name, trade name and, for one registered after July 2026, the letters and digits of its CNPJ root. */
const EMPRESAS: [string, string, string?][] = [
  ['PADARIA PÃO DOURADO LTDA', 'PÃO DOURADO'],
  ['MERCADINHO BOM PREÇO EIRELI', 'BOM PREÇO'],
  ['ESCRITÓRIO CONTÁBIL MACHADO & FILHOS LTDA', 'CONTABILIDADE MACHADO'],
  ['RESTAURANTE SABOR DA TERRA LTDA ME', 'SABOR DA TERRA'],
  ['CONSTRUTORA ALICERCE FORTE LTDA', 'ALICERCE FORTE'],
  ['ESCOLA INFANTIL PEQUENO PRÍNCIPE LTDA', 'PEQUENO PRÍNCIPE'],
  ['CLÍNICA ODONTOLÓGICA SORRISO LTDA', 'CLÍNICA SORRISO'],
  ['AUTO PEÇAS SÃO CRISTÓVÃO LTDA', 'SÃO CRISTÓVÃO'],
  ['HOTEL BEIRA MAR LTDA', 'HOTEL BEIRA MAR', 'BM7Q2K40'],
  ['LAVANDERIA BRILHO LTDA ME', 'LAVANDERIA BRILHO'],
];

const pad = (n: number) => String(n).padStart(2, '0');

/** The days of the demo period around `hoje`, Sundays left out (the store is closed). */
function diasUteis(hoje: string): string[] {
  // Both ends belong to the period: 51 days before to 17 days after `hoje` is 69 calendar days, so
  // some records lie in the future.
  const { inicio, fim } = periodoDemo(hoje);
  const dias: string[] = [];
  for (let dia = inicio; dia <= fim; dia = somaDias(dia, 1)) {
    // The weekday is read in UTC because somaDias counts in UTC too; the local weekday could be a
    // day off west of Greenwich.
    if (new Date(`${dia}T00:00:00Z`).getUTCDay() !== 0) dias.push(dia);
  }
  return dias;
}

const horario = (rnd: Random, de: number, ate: number) => `${pad(rnd.int(de, ate))}:${pad(rnd.int(0, 59))}:${pad(rnd.int(0, 59))}`;

/** Splits an amount in centavos into `n` parts that add up to it exactly. */
function divide(total: number, n: number): number[] {
  // The last part takes what the rounding down leaves over: 1000 in 3 parts gives 333, 333 and
  // 334.
  const parte = Math.floor(total / n);
  return Array.from({ length: n }, (_, i) => (i === n - 1 ? total - parte * (n - 1) : parte));
}

/**
 * One price list entry of a branch. The unit travels with the price because it decides whether a
 * sold quantity may be fractional.
 */
interface Preco { produtoId: number; unidade: string; valorVenda: number }

/**
 * Fills a new database with the demo store, its sales, pre-sales, budgets and
 * vouchers dated around `hoje` ('YYYY-MM-DD'), the day the database is created,
 * which is kept in the database. Deterministic: the same data for the same day.
 */
export function seed(db: Db, hoje = diaLocal()): void {
  // Checked before the transaction starts, so a bad day leaves the database untouched. A day that
  // does not exist, such as 2026-02-30, is refused as well as badly written text.
  if (!diaValido(hoje)) throw new Error(`Dia inválido para os dados de demonstração: "${hoje}"`);
  const mes = hoje.slice(0, 7);
  const mesPassado = mesAnterior(hoje);
  // The user who left is gone from this day on, a month before the database was created.
  const saidaDoInativo = somaDias(hoje, -32);
  const rnd = new Random(20261215);
  // The function that transaction() returns is called at the very end of the block. An exception
  // anywhere inside undoes all the inserts, so a half-filled store is not left behind.
  db.transaction(() => {
    gravaDiaDoSeed(db, hoje);
    const insEmitente = db.prepare('INSERT INTO emitente (id, cnpj, razao, ativo) VALUES (?, ?, ?, ?)');
    for (const e of EMITENTES) insEmitente.run(e.id, e.cnpj, e.razao, e.ativo ? 1 : 0);
    // An inactive branch gets its own row above but no stock, prices, customers or sales, since
    // the loops below draw from this list.
    const ativos = EMITENTES.filter((e) => e.ativo);

    const insTipo = db.prepare('INSERT INTO tipo_usuario (id, tipo) VALUES (?, ?)');
    const insModulo = db.prepare('INSERT INTO permissao_modulo (tipo_usuario_id, modulo, permissao) VALUES (?, ?, ?)');
    const insFunc = db.prepare('INSERT INTO permissao_funcionalidade (modulo_id, funcionalidade, permissao) VALUES (?, ?, ?)');
    for (const t of TIPOS_USUARIO) {
      insTipo.run(t.id, t.tipo);
      for (const m of t.modulos) {
        // The new row's id ties the functionalities to their module. They are stored even when the
        // module itself is switched off (VENDEDOR's RELATORIO), so a reader has to check both
        // levels.
        const moduloId = insModulo.run(t.id, m.modulo, m.permissao).lastInsertRowid;
        for (const [f, permitido] of Object.entries(m.funcionalidades ?? {})) insFunc.run(moduloId, f, permitido ? 1 : 0);
      }
    }

    const insUsuario = db.prepare(
      'INSERT INTO usuario (id, nome, username, senha_hash, emitente_id, tipo_usuario_id, ativo) VALUES (?, ?, ?, ?, ?, ?, ?)',
    );
    // The salt comes from node:crypto and not from `rnd`, so the stored hashes differ between two
    // runs for the same day, while the draws that follow do not shift. The synchronous hash keeps
    // the work inside the transaction callback.
    for (const u of USUARIOS) insUsuario.run(u.id, u.nome, u.username, hashPassword(u.senha), u.emitenteId, u.tipoUsuarioId, u.ativo ? 1 : 0);

    const insUnidade = db.prepare('INSERT INTO unidade (id, unidade, descricao) VALUES (?, ?, ?)');
    for (const u of UNIDADES) insUnidade.run(u.id, u.unidade, u.descricao);
    const unidadeId = new Map(UNIDADES.map((u) => [u.unidade, u.id]));

    // Products, each with stock and prices at every active branch.
    const insProduto = db.prepare(
      'INSERT INTO produto (identificacao, descricao, complemento, unidade_id, busca) VALUES (?, ?, ?, ?, ?)',
    );
    const insDetalhe = db.prepare(
      'INSERT INTO produto_detalhe (produto_id, emitente_id, estoque, valor_custo, valor_venda) VALUES (?, ?, ?, ?, ?)',
    );
    // Filled by novoProduto and read by `itens`, so the products must be in place before any sale,
    // pre-sale or budget is drawn.
    const precos = new Map<number, Preco[]>(ativos.map((e) => [e.id, []]));
    const novoProduto = (identificacao: string, descricao: string, complemento: string, unidade: string, custo: number) => {
      const id = Number(insProduto.run(identificacao, descricao, complemento, unidadeId.get(unidade), fold(`${identificacao} ${descricao} ${complemento}`)).lastInsertRowid);
      const margem = 1.4 + rnd.next() * 0.6;
      for (const e of ativos) {
        // Prices end in 9 centavos: a cost of 1000 with margin 1.5 gives 1500, then 1499. Other
        // branches vary by -3 to +5 percent, so +4 percent gives 1560, then 1559. Branch 1 makes
        // no draw for this.
        const valorVenda = Math.round((custo * margem * (e.id === 1 ? 1 : 1 + rnd.int(-3, 5) / 100)) / 10) * 10 - 1;
        // Goods sold by KG or MT have stock in tenths, up to 200; the others have whole units, up
        // to 120.
        const estoque = unidade === 'KG' || unidade === 'MT' ? rnd.int(0, 2000) / 10 : rnd.int(0, 120);
        insDetalhe.run(id, e.id, estoque, custo, valorVenda);
        precos.get(e.id)!.push({ produtoId: id, unidade, valorVenda });
      }
    };
    // Codes run upwards from here, while the special products start at 20001, so the families have
    // room for 10000 products before the two ranges meet.
    let codigo = 10001;
    for (const f of FAMILIAS) {
      for (const variante of f.variantes) {
        const marcas = rnd.int(1, 3);
        const inicio = rnd.int(0, MARCAS.length - 1);
        for (let m = 0; m < marcas; m++) {
          // Brands are taken in a row from a random start, wrapping round, so one variant does not
          // get the same brand twice: start 5 with three brands uses indexes 5, 0 and 1. This
          // holds while `marcas` is no larger than the list.
          novoProduto(String(codigo++), f.descricao, `${variante} - ${MARCAS[(inicio + m) % MARCAS.length]}`, f.unidade, rnd.int(f.custo[0], f.custo[1]));
        }
      }
    }
    for (const p of Object.values(PRODUTOS_ESPECIAIS)) novoProduto(p.identificacao, p.descricao, p.complemento, 'UN', rnd.int(900, 2500));

    // Customers: people with a CPF, companies with a CNPJ.
    const insCliente = db.prepare(
      'INSERT INTO cliente (nome, sobrenome, telefone, celular, tipo, documento, emitente_id, busca) VALUES (?, ?, ?, ?, ?, ?, ?, ?)',
    );
    const clientes: number[] = [];
    const telefone = () => `(13) 3${rnd.digits(3)}-${rnd.digits(4)}`;
    const celular = () => `(13) 9${rnd.digits(4)}-${rnd.digits(4)}`;
    for (let i = 0; i < 36; i++) {
      // With 18 first names and 36 customers each name comes up exactly twice, so a search by
      // first name finds more than one person.
      const nome = NOMES[i % NOMES.length];
      const sobrenome = `${rnd.pick(SOBRENOMES)} ${rnd.pick(SOBRENOMES)}`;
      const e = rnd.pick(ativos).id;
      // The array is evaluated from left to right, which fixes the order of the draws: landline,
      // mobile, then CPF. About four in ten people have a landline.
      const [fixo, cel, documento] = [rnd.chance(0.4) ? telefone() : '', celular(), cpfComDigitos(rnd.digits(9))];
      const busca = textoDeBusca({ nome, sobrenome, documento, telefone: fixo, celular: cel });
      clientes.push(Number(insCliente.run(nome, sobrenome, fixo, cel, 1, documento, e, busca).lastInsertRowid));
    }
    for (const [razao, fantasia, raizAlfanumerica] of EMPRESAS) {
      const e = rnd.pick(ativos).id;
      const fone = telefone();
      const cel = rnd.chance(0.5) ? celular() : '';
      // Drawn for every company, so that the rest of the demo data stays the same.
      const raiz = rnd.digits(8);
      // Eight places of root plus the branch order 0001 make the twelve places from which the
      // check digits are worked out.
      const documento = cnpjComDigitos((raizAlfanumerica ?? raiz) + '0001');
      const busca = textoDeBusca({ nome: razao, sobrenome: fantasia, documento, telefone: fone, celular: cel });
      clientes.push(Number(insCliente.run(razao, fantasia, fone, cel, 2, documento, e, busca).lastInsertRowid));
    }

    const insForma = db.prepare('INSERT INTO forma_pagto (id, descricao) VALUES (?, ?)');
    // Ids are list positions plus one, and code further down relies on that: form 1 is cash, and
    // status 3 is FINALIZADA. Reordering either list changes the meaning of those numbers.
    FORMAS_PAGTO.forEach((d, i) => insForma.run(i + 1, d));
    const insStatus = db.prepare('INSERT INTO prevenda_status (id, descricao) VALUES (?, ?)');
    PREVENDA_STATUS.forEach((d, i) => insStatus.run(i + 1, d));
    const insPvForma = db.prepare('INSERT INTO prevenda_forma_pagto (id, descricao) VALUES (?, ?)');
    PREVENDA_FORMAS.forEach(([d], i) => insPvForma.run(i + 1, d));

    // The people of a branch who could have acted on that day. The inactive user counts only
    // before his leaving day. Callers pick from the result, so each active branch needs an active
    // user of one of the requested types.
    const equipe = (emitenteId: number, tipos: number[], dia: string) =>
      USUARIOS.filter((u) => u.emitenteId === emitenteId && tipos.includes(u.tipoUsuarioId) && (u.ativo || dia < saidaDoInativo));
    const itens = (emitenteId: number) => {
      const lista: { produtoId: number; quantidade: number; valorVenda: number }[] = [];
      const tabela = precos.get(emitenteId)!;
      for (let n = rnd.int(1, 4); n > 0; n--) {
        const p = rnd.pick(tabela);
        // A repeated product is skipped but still uses up its turn, so a list may be shorter than
        // the number drawn. It is never empty, as the first pick cannot be a repeat.
        if (lista.some((i) => i.produtoId === p.produtoId)) continue;
        const quantidade = p.unidade === 'KG' || p.unidade === 'MT' ? rnd.int(5, 40) / 10 : rnd.int(1, 4);
        lista.push({ produtoId: p.produtoId, quantidade, valorVenda: p.valorVenda });
      }
      return lista;
    };
    // Each line is rounded before adding, which keeps the total in whole centavos: 1.5 of an item
    // at 1999 is 2998.5 and counts as 2999.
    const totalItens = (lista: { quantidade: number; valorVenda: number }[]) =>
      lista.reduce((t, i) => t + Math.round(i.quantidade * i.valorVenda), 0);

    // Sales with their items and payments, and the till movements of each operator's day.
    const insCupom = db.prepare(`INSERT INTO cupom (numero, tipo, data_hora, emitente_id, cliente_id, operador_id, responsavel_id, valor_total, valor_desconto)
      VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const insCupomItem = db.prepare('INSERT INTO cupom_item (cupom_id, produto_id, quantidade, valor_venda) VALUES (?, ?, ?, ?)');
    const insPagto = db.prepare('INSERT INTO cupom_pagto (cupom_id, forma_pagto_id, valor) VALUES (?, ?, ?)');
    const insMovimento = db.prepare('INSERT INTO movimento_caixa (emitente_id, operador_id, data_hora, tipo, descricao, valor) VALUES (?, ?, ?, ?, ?, ?)');
    // Each branch numbers its sales from its own thousand, so branch 2 starts at 2001. At most six
    // sales a day over this period stay well below the next branch's range.
    const numeroCupom = new Map<number, number>(ativos.map((e) => [e.id, e.id * 1000]));
    // Kept for the pre-sales, whose finished ones take a number from their own branch's list; the
    // sales loop must therefore run first.
    const numerosPorEmitente = new Map<number, number[]>(ativos.map((e) => [e.id, []]));
    for (const dia of diasUteis(hoje)) {
      for (const e of ativos) {
        const dinheiroDoDia = new Map<number, number>();
        // The month of `hoje` sells more.
        const vendas = dia.startsWith(mes) ? rnd.int(2, 6) : rnd.int(0, 3);
        for (let v = 0; v < vendas; v++) {
          const operador = rnd.pick(equipe(e.id, [CAIXA, GERENTE], dia));
          const responsavel = rnd.pick(equipe(e.id, [VENDEDOR, GERENTE], dia));
          const lista = itens(e.id);
          const total = totalItens(lista);
          const desconto = rnd.chance(0.2) ? Math.round(total * rnd.pick([0.03, 0.05, 0.1])) : 0;
          const tipo = rnd.chance(0.1) ? 0 : 1;
          const numero = numeroCupom.get(e.id)! + 1;
          numeroCupom.set(e.id, numero);
          numerosPorEmitente.get(e.id)!.push(numero);
          const id = Number(insCupom.run(numero, tipo, `${dia} ${horario(rnd, 9, 19)}`, e.id, rnd.chance(0.6) ? rnd.pick(clientes) : null,
            operador.id, responsavel.id, total, desconto).lastInsertRowid);
          for (const i of lista) insCupomItem.run(id, i.produtoId, i.quantidade, i.valorVenda);
          const liquido = total - desconto;
          // A split payment is cash plus one of forms 2 to 4, so the same form is not used twice.
          // In the single case, repeated entries make forms 1 and 4 twice as likely.
          const formas = rnd.chance(0.25) ? [1, rnd.int(2, 4)] : [rnd.pick([1, 1, 2, 3, 4, 4, 5])];
          // The second part is the remainder and not a rounded 60 percent, so both add up exactly:
          // 1999 splits into 800 and 1199.
          const partes = formas.length === 1 ? [liquido] : [Math.round(liquido * 0.4), liquido - Math.round(liquido * 0.4)];
          formas.forEach((f, k) => insPagto.run(id, f, partes[k]));
          if (tipo === 1) {
            // Cash, when there is any, is the first payment in both cases, so looking at index 0
            // is enough.
            const dinheiro = formas[0] === 1 ? partes[0] : 0;
            // An operator is entered even when the cash is 0, and so still gets the opening TROCO
            // below. One with only `tipo` 0 sales that day gets no movements.
            dinheiroDoDia.set(operador.id, (dinheiroDoDia.get(operador.id) ?? 0) + dinheiro);
          }
        }
        for (const [operadorId, dinheiro] of dinheiroDoDia) {
          insMovimento.run(e.id, operadorId, `${dia} 08:30:00`, 0, 'TROCO', 20000);
          // Above 15000 centavos, 60 percent is taken out, rounded down to a multiple of 1000:
          // 18000 gives 10800, then 10000. The withdrawal is thus always less than the cash
          // received.
          if (dinheiro > 15000) insMovimento.run(e.id, operadorId, `${dia} 16:00:00`, 1, 'SANGRIA', Math.floor((dinheiro * 0.6) / 1000) * 1000);
          if (rnd.chance(0.3)) insMovimento.run(e.id, operadorId, `${dia} 12:00:00`, 1, 'DESPESA', rnd.int(5, 30) * 100);
        }
      }
    }

    // Pre-sales in every status; finished ones carry the number of their sale.
    const insPv = db.prepare(`INSERT INTO prevenda (numero, numero_cupom, data_hora, emitente_id, cliente_id, usuario_id, responsavel_id,
      status_id, forma_pagto_id, informacao_adicional, valor_total, valor_desconto, valor_entrada) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`);
    const insPvItem = db.prepare('INSERT INTO prevenda_item (prevenda_id, produto_id, quantidade, valor_venda) VALUES (?, ?, ?, ?)');
    const insParcela = db.prepare('INSERT INTO parcela (prevenda_id, data_vencimento, valor_lancamento) VALUES (?, ?, ?)');
    const dias = diasUteis(hoje);
    const observacoes = ['', '', '', 'ENTREGAR NO PERÍODO DA TARDE', 'CLIENTE RETIRA NA LOJA', 'CONFERIR MEDIDAS ANTES DE SEPARAR'];
    for (let n = 0; n < 90; n++) {
      const dia = rnd.pick(dias);
      const e = rnd.pick(ativos);
      const responsavel = rnd.pick(equipe(e.id, [VENDEDOR, GERENTE], dia));
      // Repeated entries are weights: of ten, four are pending, one is being picked, three are
      // finished and two are cancelled.
      const status = rnd.pick([1, 1, 1, 1, 2, 3, 3, 3, 4, 4]);
      const formaId = rnd.int(1, PREVENDA_FORMAS.length);
      // The id counts from 1 and the array from 0. The same position gave the form its id when it
      // was inserted.
      const [, vezes, intervalo, entradaParte] = PREVENDA_FORMAS[formaId - 1];
      const lista = itens(e.id);
      const total = totalItens(lista);
      const desconto = rnd.chance(0.3) ? Math.round(total * 0.05) : 0;
      const entrada = Math.round((total - desconto) * entradaParte);
      const numeroVenda = status === FINALIZADA ? rnd.pick(numerosPorEmitente.get(e.id)!) : 0;
      const id = Number(insPv.run(7001 + n, numeroVenda, `${dia} ${horario(rnd, 9, 18)}`, e.id, rnd.chance(0.85) ? rnd.pick(clientes) : null,
        responsavel.id, responsavel.id, status, formaId, rnd.pick(observacoes), total, desconto, entrada).lastInsertRowid);
      for (const i of lista) insPvItem.run(id, i.produtoId, i.quantidade, i.valorVenda);
      // Down payment and instalments together equal the total less the discount. With 10000 net on
      // the 30 percent plan, 3000 is paid down and two parts of 3500 fall due after 30 and 60
      // days. 'A VISTA' has an interval of 0, so its one part is due the same day.
      divide(total - desconto - entrada, vezes).forEach((valor, k) => insParcela.run(id, somaDias(dia, intervalo * (k + 1)), valor));
    }

    // Saved budgets, kept as the JSON the app exchanges.
    const insOrc = db.prepare('INSERT INTO orcamento (numero, data_hora, emitente_id, cliente_id, cliente_nome, dados) VALUES (?, ?, ?, ?, ?, ?)');
    const setDados = db.prepare('UPDATE orcamento SET dados = ? WHERE id = ?');
    // Holds inactive branches too, in the row shape that the record functions take.
    const emitentePorId = new Map<number, EmitenteRow>(EMITENTES.map((e) => [e.id, { id: e.id, cnpj: e.cnpj, razao: e.razao }]));
    const clientePorId = db.prepare('SELECT * FROM cliente WHERE id = ?');
    const produtoPorId = db.prepare(`SELECT p.id, p.identificacao, p.descricao, p.complemento, p.unidade_id, u.unidade, u.descricao AS unidade_descricao
      FROM produto p JOIN unidade u ON u.id = p.unidade_id WHERE p.id = ?`);
    for (let n = 0; n < 40; n++) {
      const dia = rnd.pick(dias);
      const e = rnd.pick(ativos);
      const vendedor = rnd.pick(equipe(e.id, [VENDEDOR, GERENTE], dia));
      const lista = itens(e.id);
      const produtos = lista.map((i) => item({ ...(produtoPorId.get(i.produtoId) as ProdutoRow), quantidade: i.quantidade, valor_venda: i.valorVenda }));
      const valorTotalProduto = reais(totalItens(lista));
      const valorTotalServico = rnd.chance(0.2) ? rnd.pick([25, 50, 80]) : 0;
      // About one budget in five has no customer row; `cliente` still returns an object then, and
      // its id and name are what the insert uses.
      const row = rnd.chance(0.8) ? (clientePorId.get(rnd.pick(clientes)) as ClienteRow) : undefined;
      const clienteJson = cliente(row, emitentePorId);
      const dataHora = `${dia} ${horario(rnd, 9, 18)}`;
      // The JSON contains the row's own id, which exists only after the insert, so a placeholder
      // goes in first and the update below replaces it.
      const id = Number(insOrc.run(5001 + n, dataHora, e.id, clienteJson.id, fold(clienteJson.nome), '{}').lastInsertRowid);
      const usuario = USUARIOS.find((u) => u.id === vendedor.id)!;
      setDados.run(JSON.stringify({
        id, numero: 5001 + n, dataInicial: '', dataFinal: '', dataHora: dataHoraTexto(dataHora),
        valorTotalProduto, valorTotalServico, valorTotalOrcamento: Math.round((valorTotalProduto + valorTotalServico) * 100) / 100,
        cliente: clienteJson, emitente: emitente(emitentePorId.get(e.id)!),
        usuario: { id: usuario.id, nome: usuario.nome, username: usuario.username, senha: '', emitente: emitente(emitentePorId.get(usuario.emitenteId)!) },
        produtos,
      }), id);
    }

    // Employee vouchers, issued last month (all settled; the user who left still
    // had some) and this month (settled in full, in part or not yet).
    const insPagar = db.prepare('INSERT INTO pagar (emitente_id, funcionario_id, descricao, data_emissao, valor, valor_liquidado) VALUES (?, ?, ?, ?, ?, ?)');
    // The order matters for the draws, and the month text also decides below who gets vouchers and
    // how far they are settled.
    for (const emissao of [mesPassado, mes]) {
      for (const u of USUARIOS) {
        if (!u.ativo && emissao !== mesPassado) continue;
        for (let k = rnd.int(0, 2); k > 0; k--) {
          const valor = rnd.int(5, 30) * 1000;
          // For last month the `||` stops before any draw. This month half are settled in full and
          // the rest at nothing or one half; amounts are multiples of 1000, so 15000 halves to a
          // whole 7500.
          const liquidado = emissao === mesPassado || rnd.chance(0.5) ? valor : rnd.pick([0, valor / 2]);
          // Days stop at 28 so that the date exists in every month, February included.
          insPagar.run(u.emitenteId, u.id, 'VALE FUNCIONÁRIO', `${emissao}-${pad(rnd.int(1, 28))}`, valor, liquidado);
        }
      }
    }
  })();
}

