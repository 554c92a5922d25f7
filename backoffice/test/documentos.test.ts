/*
 * Checks that CNPJs containing letters work wherever a numeric one does: in the check digits, at
 * login, in lookups and searches, and on a registered customer. One seeded branch supplies the
 * CNPJ, which is sent in capitals, in small letters and masked, and each form must lead to the
 * same branch. Answers are compared with the plain form in capitals, the one the server keeps.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { cnpjComDigitos, cpfComDigitos } from '../../src/pipes/pipe-documento/digitos-verificadores';
import { EMITENTES } from '../src/seed/demo';
import { CNPJ, comCnpj, seg, useBackoffice } from './helpers';

const api = useBackoffice();

/** The branch registered with an alphanumeric CNPJ, and its CNPJ as staff may type it. */
const SHOPPING = EMITENTES[2];
const minusculo = SHOPPING.cnpj.toLowerCase();
/**
 * Cuts the 14 characters into groups of 2, 3, 3, 4 and 2: "12abc34501de35" would become
 * "12.abc.345/01de-35".
 */
const mascarado = `${minusculo.slice(0, 2)}.${minusculo.slice(2, 5)}.${minusculo.slice(5, 8)}/${minusculo.slice(8, 12)}-${minusculo.slice(12)}`;

describe('check digits of the seeded documents', () => {
  // The functions take the document without its check digits and append two: 12 characters become
  // 14 for a CNPJ, and 9 become 11 for a CPF.
  const cases: [string, string, string][] = [
    ['a numeric CNPJ', cnpjComDigitos('123456780001'), '12345678000195'],
    ['an alphanumeric CNPJ (letters count as their code less 48)', cnpjComDigitos('12ABC34501DE'), '12ABC34501DE35'],
    ['a CPF', cpfComDigitos('529982247'), '52998224725'],
  ];
  for (const [nome, feito, esperado] of cases) it(nome, () => assert.equal(feito, esperado));

  it('one branch and one company customer carry letters in their CNPJ', async () => {
    assert.match(SHOPPING.cnpj, /^[0-9A-Z]{12}\d{2}$/);
    // Needed beside the pattern above, which a CNPJ of digits alone would also match.
    assert.match(SHOPPING.cnpj, /[A-Z]/);
    const [hotel] = (await api.get(`getclientes/${CNPJ}/${seg('beira mar')}`)).json as { documento: string }[];
    assert.equal(hotel.documento, cnpjComDigitos('BM7Q2K400001'));
  });
});

describe('an alphanumeric CNPJ in a request', () => {
  const formas: [string, string][] = [['in capitals', SHOPPING.cnpj], ['in small letters', minusculo], ['masked', mascarado]];
  for (const [nome, forma] of formas) {
    it(`${nome}, names its branch: login, lookups and searches answer`, async () => {
      const login = await api.post('login', { username: 'joao', senha: 'vendedor123', emitente: { cnpj: forma } });
      assert.equal(login.status, 200, login.text);
      assert.equal(login.json.emitente.cnpj, SHOPPING.cnpj);
      // The masked form contains a slash, which would split the path into one more segment if it
      // were not encoded.
      assert.equal((await api.get(`getPermissoes/2/${seg(forma)}`)).status, 200);
      const busca = await api.post('orcamentopesquisar', { numero: 0, usuario: { emitente: { cnpj: forma } } });
      assert.equal(busca.status, 200, busca.text);
      // Asks for at least one budget of the branch, not for all of them to be its own.
      assert.ok(busca.json.some((o: { emitente: { cnpj: string } }) => o.emitente.cnpj === SHOPPING.cnpj));
    });
  }

  it('picks the branch of the sales search', async () => {
    const todas = (await api.post('cupompesquisar/', comCnpj({ tipo: -1 }))).json as { emitente: { id: number } }[];
    const daFilial = (await api.post('cupompesquisar/', comCnpj({ tipo: -1, emitente: { cnpj: mascarado } }))).json as { emitente: { id: number } }[];
    // Both limits matter: an empty result would satisfy the every() below without proving
    // anything, and a result as long as the full list would mean that the filter was ignored.
    assert.ok(daFilial.length > 0 && daFilial.length < todas.length);
    assert.ok(daFilial.every((c) => c.emitente.id === SHOPPING.id));
  });
});

describe('a registered customer', () => {
  const documentos: [string, string, string][] = [
    ['an alphanumeric CNPJ keeps its letters, in capitals, without the mask', '12.abc.345/01de-35', '12ABC34501DE35'],
    ['a masked CPF keeps its digits', '529.982.247-25', '52998224725'],
    ['a masked numeric CNPJ keeps its digits', '12.345.678/0001-95', '12345678000195'],
  ];
  for (const [nome, enviado, guardado] of documentos) {
    it(`${nome}: ${enviado}`, async () => {
      const a = await api.post(`clientesalvar/${CNPJ}`, { id: 0, nome: 'CLIENTE DOCUMENTO', documento: enviado });
      assert.equal(a.status, 200, a.text);
      assert.equal(a.json.documento, guardado);
      // The request carries no tipo, so the server works it out from the document: 14 characters
      // give 2, the 11 of a CPF give 1.
      assert.equal(a.json.tipo, guardado.length === 14 ? 2 : 1);
    });
  }
});
