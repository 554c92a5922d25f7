/*
 * Tables which base URLs bring up the clear-text warning. `127.example.com` warns because a
 * loopback address needs four numeric parts, while a host without a scheme does not parse as a URL
 * and gives false.
 */
import { semCriptografia } from './sem-criptografia';

describe('semCriptografia', () => {
  it.each([
    ['http://192.168.0.10:8100/api/', true],
    ['http://retaguarda.loja.com.br/', true],
    ['  HTTP://Loja:8100/api  ', true],
    ['http://10.0.0.2/', true],
    ['https://retaguarda.loja.com.br/', false],
    ['http://localhost:8100/api/', false],
    ['http://app.localhost/', false],
    ['http://127.0.0.1:8100/', false],
    ['http://[::1]:8100/', false],
    ['http://127.example.com/', true],
    ['retaguarda.loja.com.br', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (url, esperado) => {
    expect(semCriptografia(url)).toBe(esperado);
  });
});
