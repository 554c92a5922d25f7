/**
 * A pre-sale's payment form; id 0 and no description when new.
 */
export class PreVendaFormaPagto {
  id = 0;
  descricao = '';
}
