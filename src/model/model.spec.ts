/*
 * Pins what a newly made record looks like, since its JSON is what gets written. One table
 * compares the exact text, another checks that fields without a default are absent, and the last
 * test checks that nested records are not shared. The constants hold the JSON of records that
 * recur inside larger ones.
 */
import { Cliente } from './cliente';
import { Config } from './config';
import { Cupom } from './cupom';
import { CupomEvento } from './cupom-evento';
import { Emitente } from './emitente';
import { Orcamento } from './orcamento';
import { PreVenda } from './pre-venda';
import { PreVendaFormaPagto } from './pre-venda-forma-pagto';
import { PreVendaStatus } from './pre-venda-status';
import { Produto } from './produto';
import { ProdutoDetalhe } from './produto-detalhe';
import { TipoUsuario } from './tipoUsuario';
import { Unidade } from './unidade';
import { Usuario } from './usuario';

/**
 * `emitente` is `{}` here because the fields of `Emitente` are declared without a value, so a new
 * one has nothing to write.
 */
const USUARIO =
  '{"id":0,"nome":"","username":"","senha":"","emitente":{},"tipoUsuario":{"id":0,"tipo":"","selecionado":false,"permissoes":[]}}';
const CLIENTE =
  '{"id":0,"nome":"","sobrenome":"","telefone":"","celular":"","tipo":0,"documento":"","emitente":{}}';
/**
 * `JSON.stringify` keeps a null member but drops an undefined one, so these fields must start as
 * null to appear in the text.
 */
const CUPOM_EVENTO =
  '{"numero":null,"numeroSessao":null,"EEEEE":null,"CCCC":null,"mensagem":null,"cod":null,"mensagemSEFAZ":null,' +
  '"arquivoCFeBase64":null,"arquivoCFe":null,"timeStamp":null,"chaveConsulta":null,"valorTotalCFe":null,' +
  '"CPFCNPJValue":null,"assinaturaQRCODE":null,"nSerieSat":null,"evento":null}';

describe('records made new', () => {
  // Each case passes a function, so the record is built inside its own test and a failing
  // constructor fails that case alone.
  it.each<[string, () => object, string]>([
    ['Emitente', () => new Emitente(), '{}'],
    ['Produto', () => new Produto(), '{}'],
    ['ProdutoDetalhe', () => new ProdutoDetalhe(), '{}'],
    ['Unidade', () => new Unidade(), '{}'],
    ['Config', () => new Config(), '{}'],
    [
      'TipoUsuario',
      () => new TipoUsuario(),
      '{"id":0,"tipo":"","selecionado":false,"permissoes":[]}',
    ],
    ['Usuario', () => new Usuario(), USUARIO],
    ['Cliente', () => new Cliente(), CLIENTE],
    ['CupomEvento', () => new CupomEvento(), CUPOM_EVENTO],
    ['PreVendaStatus', () => new PreVendaStatus(), '{"id":0,"descricao":""}'],
    ['PreVendaFormaPagto', () => new PreVendaFormaPagto(), '{"id":0,"descricao":""}'],
    [
      'Orcamento',
      () => new Orcamento(),
      '{"id":0,"numero":0,"dataInicial":"","dataFinal":"","dataHora":null,"valorTotalProduto":0,"valorTotalServico":0,' +
        `"valorTotalOrcamento":0,"cliente":${CLIENTE},"emitente":{},"usuario":${USUARIO},"produtos":[]}`,
    ],
    [
      'Cupom',
      () => new Cupom(),
      '{"id":0,"numero":0,"tipo":0,"dataHora":null,"dataInicial":"","dataFinal":"",' +
        `"cliente":${CLIENTE},"usuario":${USUARIO},"usuarioResponsavel":${USUARIO},"cupomEvento":${CUPOM_EVENTO},` +
        '"emitente":{},"produtos":[],"produtosVendidos":[],"produtosDevolvidos":[]}',
    ],
    [
      'PreVenda',
      () => new PreVenda(),
      '{"id":0,"numero":0,"numeroCupom":0,"dataHora":null,"dataInicial":"","dataFinal":"","informacaoAdicional":"",' +
        '"valorTotalDevolvido":0,"valorEntrada":0,"valorDesconto":0,"preVendaStatus":{"id":0,"descricao":""},' +
        `"preVendaFormaPagto":{"id":0,"descricao":""},"cliente":${CLIENTE},"usuario":${USUARIO},"emitente":{},` +
        `"usuarioResponsavel":${USUARIO},"produtos":[],"produtosVendidos":[],"produtosDevolvidos":[],"parcelas":[]}`,
    ],
  ])('a new %s is written as its defaults, in order', (_, make, json) => {
    // Comparing text rather than objects makes key order count: swapping two field declarations in
    // a class fails here, although the records would still be equal.
    expect(JSON.stringify(make())).toBe(json);
  });

  // The JSON above cannot tell a field holding undefined from one that does not exist, as both are
  // left out of the text; `in` can. A field that lost its `declare` could pass there and fail
  // here.
  it.each<[string, () => object, string[]]>([
    ['Produto', () => new Produto(), ['id', 'produtoDetalhe', 'unidade']],
    ['ProdutoDetalhe', () => new ProdutoDetalhe(), ['valorVenda', 'quantidade', 'emitente']],
    ['Emitente', () => new Emitente(), ['id', 'cnpj', 'razao']],
    ['Config', () => new Config(), ['cnpj', 'url']],
    ['Cupom', () => new Cupom(), ['valorTotalVendido', 'vlrDesconto', 'cupomPagtos']],
    ['PreVenda', () => new PreVenda(), ['valorTotalVendido']],
  ])('a new %s does not hold the fields it is not given', (_, make, fields) => {
    const record = make();
    // The second argument names the field in the failure message, as the loop checks several in
    // one test.
    for (const field of fields) expect(field in record, field).toBe(false);
  });

  // Field initialisers run for each instance. A default shared between records would let an edit
  // to one budget's customer or items show up in another.
  it('makes the nested records of each new record anew', () => {
    const [a, b] = [new Orcamento(), new Orcamento()];
    expect(a.cliente.emitente).not.toBe(b.cliente.emitente);
    expect(a.usuario.tipoUsuario).not.toBe(b.usuario.tipoUsuario);
    expect(a.produtos).not.toBe(b.produtos);
    // Within one budget too, its company and its customer's company are separate objects, though
    // both start as `{}`.
    expect(a.emitente).not.toBe(a.cliente.emitente);
  });
});
