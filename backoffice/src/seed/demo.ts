/**
 * The fixed facts of the demo store: its branches, user types with their
 * permissions, the users with their passwords (demo data only), and where its
 * dated records fall around the day the database is created. The seed writes
 * exactly these; tests and the start-up banner read them from here.
 */
import { cnpjComDigitos } from '../../../src/pipes/pipe-documento/digitos-verificadores';
import { somaDias } from './dias';

export const DEMO_CNPJ = '12345678000195';

export const EMITENTES = [
  { id: 1, cnpj: DEMO_CNPJ, razao: 'QUELVORA COMERCIO DE UTILIDADES LTDA', ativo: true },
  { id: 2, cnpj: '12345678000276', razao: 'QUELVORA COMERCIO DE UTILIDADES LTDA - FILIAL CENTRO', ativo: true },
  // Registered after July 2026: its branch order carries a letter (an alphanumeric CNPJ).
  { id: 3, cnpj: cnpjComDigitos('1234567800S3'), razao: 'QUELVORA COMERCIO DE UTILIDADES LTDA - FILIAL SHOPPING', ativo: true },
  { id: 4, cnpj: '12345678000438', razao: 'QUELVORA COMERCIO DE UTILIDADES LTDA - FILIAL PRAIA', ativo: false },
] as const;

type Funcionalidades = Record<string, boolean>;
type Modulo = { modulo: string; permissao: 0 | 1; funcionalidades?: Funcionalidades };

export const TIPOS_USUARIO: { id: number; tipo: string; modulos: Modulo[] }[] = [
  {
    id: 1,
    tipo: 'GERENTE',
    modulos: [
      { modulo: 'ESTOQUE', permissao: 1 },
      { modulo: 'PREVENDA', permissao: 1 },
      { modulo: 'ORCAMENTO', permissao: 1 },
      { modulo: 'RELATORIO', permissao: 1, funcionalidades: { VALE_FUNCIONARIO: true, EMISSAO_CUPOM_RESPONSAVEL: true } },
      { modulo: 'FINANCEIRO', permissao: 1, funcionalidades: { FECHAMENTO_CAIXA: true } },
    ],
  },
  {
    id: 2,
    tipo: 'VENDEDOR',
    modulos: [
      { modulo: 'ESTOQUE', permissao: 1 },
      { modulo: 'ORCAMENTO', permissao: 1 },
      { modulo: 'PREVENDA', permissao: 0 },
      // A module switched off: its allowed functionality must not open the report.
      { modulo: 'RELATORIO', permissao: 0, funcionalidades: { VALE_FUNCIONARIO: true, EMISSAO_CUPOM_RESPONSAVEL: true } },
    ],
  },
  {
    id: 3,
    tipo: 'CAIXA',
    modulos: [
      { modulo: 'ESTOQUE', permissao: 0 },
      { modulo: 'PREVENDA', permissao: 1 },
      { modulo: 'FINANCEIRO', permissao: 1, funcionalidades: { FECHAMENTO_CAIXA: true } },
    ],
  },
  {
    id: 4,
    tipo: 'RECURSOS HUMANOS',
    modulos: [
      { modulo: 'RELATORIO', permissao: 1, funcionalidades: { VALE_FUNCIONARIO: true, EMISSAO_CUPOM_RESPONSAVEL: false } },
      { modulo: 'FINANCEIRO', permissao: 0, funcionalidades: { FECHAMENTO_CAIXA: true } },
    ],
  },
];

export const GERENTE = 1;
export const VENDEDOR = 2;
export const CAIXA = 3;
export const RH = 4;

export interface DemoUser {
  id: number;
  nome: string;
  username: string;
  senha: string;
  tipoUsuarioId: number;
  emitenteId: number;
  ativo: boolean;
}

export const USUARIOS: DemoUser[] = [
  { id: 1, nome: 'CARLOS EDUARDO MENDES', username: 'gerente', senha: 'gerente123', tipoUsuarioId: GERENTE, emitenteId: 1, ativo: true },
  { id: 2, nome: 'ANA PAULA SOUZA', username: 'vendedor', senha: 'vendedor123', tipoUsuarioId: VENDEDOR, emitenteId: 1, ativo: true },
  { id: 3, nome: 'MARCOS ANTÔNIO LIMA', username: 'caixa', senha: 'caixa123', tipoUsuarioId: CAIXA, emitenteId: 1, ativo: true },
  { id: 4, nome: 'JULIANA FERREIRA COSTA', username: 'rh', senha: 'rh123', tipoUsuarioId: RH, emitenteId: 1, ativo: true },
  { id: 5, nome: 'RAFAEL OLIVEIRA SANTOS', username: 'rafael', senha: 'vendedor123', tipoUsuarioId: VENDEDOR, emitenteId: 2, ativo: true },
  { id: 6, nome: 'FERNANDA RIBEIRO ALVES', username: 'fernanda', senha: 'caixa123', tipoUsuarioId: CAIXA, emitenteId: 2, ativo: true },
  { id: 7, nome: 'PATRÍCIA GOMES DE ARAÚJO', username: 'patricia', senha: 'caixa123', tipoUsuarioId: CAIXA, emitenteId: 3, ativo: true },
  { id: 8, nome: 'JOÃO VICTOR PEREIRA', username: 'joao', senha: 'vendedor123', tipoUsuarioId: VENDEDOR, emitenteId: 3, ativo: true },
  // Left a month before the database was created: still in the sales before then
  // and in last month's vouchers, no longer a user.
  { id: 9, nome: 'ROBERTO CARVALHO NUNES', username: 'roberto', senha: 'vendedor123', tipoUsuarioId: VENDEDOR, emitenteId: 1, ativo: false },
];

/** Payment forms of sales, ids from 1 in this order. */
export const FORMAS_PAGTO = ['DINHEIRO', 'CARTAO DE CREDITO', 'CARTAO DE DEBITO', 'PIX', 'CHEQUE'];
/** Statuses of pre-sales, ids from 1 in this order. */
export const PREVENDA_STATUS = ['PENDENTE', 'EM SEPARAÇÃO', 'FINALIZADA', 'CANCELADA'];
export const PENDENTE = 1;
export const FINALIZADA = 3;
export const CANCELADA = 4;

/** Products the searches are tested with: texts that need encoding in a URL. */
export const PRODUTOS_ESPECIAIS = {
  barra: { identificacao: '20001', descricao: 'CABO USB 2.0 A/B', complemento: 'PARA IMPRESSORA 1,5 M' },
  mais: { identificacao: '20002', descricao: 'ADAPTADOR HDMI+VGA', complemento: 'COM SAIDA DE AUDIO P2' },
  cedilha: { identificacao: '20003', descricao: 'COLHER DE AÇO INOX', complemento: 'PARA SOBREMESA 12 UNIDADES' },
} as const;

export interface Periodo {
  inicio: string;
  fim: string;
}

/** The days the seeded sales, pre-sales and budgets fall on, around `hoje`, the day the database is created. */
export function periodoDemo(hoje: string): Periodo {
  return { inicio: somaDias(hoje, -51), fim: somaDias(hoje, 17) };
}
