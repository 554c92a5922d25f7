export class PreVendaStatus {
  id = 0;
  /** Such as "PENDENTE". */
  descricao = '';
}
