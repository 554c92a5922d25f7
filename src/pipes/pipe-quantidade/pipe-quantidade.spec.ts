/*
 * Tests that quantities show with a decimal comma, numeric text is accepted and null shows
 * nothing.
 */
import { PipeQuantidade } from './pipe-quantidade';

describe('pipeQuantidade', () => {
  it.each<[unknown, string]>([
    [2.7, '2,7'],
    [3, '3'],
    ['2', '2'],
    [null, ''],
  ])('%j shows as %j', (valor, esperado) => {
    expect(new PipeQuantidade().transform(valor)).toBe(esperado);
  });
});
