/*
 * Tests the check digit arithmetic in two directions: completing a number from its base, and
 * recognising a finished number as CPF, CNPJ or neither. The second direction recomputes the
 * digits with the same functions, so the literal results in the first table are what anchor both.
 */
import { cnpjComDigitos, cpfComDigitos, tipoDoDocumento } from './digitos-verificadores';

describe('check digits', () => {
  // For 529982247 the weighted sum is 295, which leaves 9 modulo 11, so the first digit is 11 - 9
  // = 2. With that digit added the sum is 347, remainder 6, and the second digit is 5.
  it.each([
    ['a CPF', cpfComDigitos('529982247'), '52998224725'],
    ['a CPF whose first check digit is 0', cpfComDigitos('390533447'), '39053344705'],
    ['a numeric CNPJ', cnpjComDigitos('123456780001'), '12345678000195'],
    ['a CNPJ whose second check digit is 0', cnpjComDigitos('112223330001'), '11222333000181'],
    ['an alphanumeric CNPJ (letters count as their code less 48)', cnpjComDigitos('12ABC34501DE'), '12ABC34501DE35'],
  ])('of %s', (_, feito, esperado) => expect(feito).toBe(esperado));
});

describe('a typed document', () => {
  // Swapping two different letters is caught because neighbouring places carry different weights.
  // Empty text passes the repetition test but matches neither length.
  it.each<[string, string, 'cpf' | 'cnpj' | undefined]>([
    ['a CPF', '52998224725', 'cpf'],
    ['a masked CPF', '529.982.247-25', 'cpf'],
    ['a CPF with a wrong first check digit', '52998224735', undefined],
    ['a CPF with a wrong second check digit', '52998224726', undefined],
    ['a CPF of one digit repeated', '111.111.111-11', undefined],
    ['a CPF with a letter', '5299822472A', undefined],
    ['ten digits', '5299822472', undefined],
    ['a numeric CNPJ', '11222333000181', 'cnpj'],
    ['a masked numeric CNPJ', '12.345.678/0001-95', 'cnpj'],
    ['a numeric CNPJ with a wrong check digit', '11222333000182', undefined],
    ['a CNPJ of zeros', '00.000.000/0000-00', undefined],
    ['an alphanumeric CNPJ', '12ABC34501DE35', 'cnpj'],
    ['an alphanumeric CNPJ typed small and masked', '12.abc.345/01de-35', 'cnpj'],
    ['an alphanumeric CNPJ with a wrong check digit', '12ABC34501DE36', undefined],
    ['an alphanumeric CNPJ with two letters swapped', '12BAC34501DE35', undefined],
    ['a CNPJ with a letter among its check digits', '12ABC34501DE3A', undefined],
    ['thirteen characters', '12ABC34501DE3', undefined],
    ['nothing', '', undefined],
  ])('%s (%j) is %s', (_, texto, tipo) => expect(tipoDoDocumento(texto)).toBe(tipo));
});
