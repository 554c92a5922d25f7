/*
 * Follows a branch's CNPJ with letters through one session, from the settings field to the login,
 * the permissions path, the budget search and the budget detail. The settings are saved first,
 * because the later requests take the number from there. What the app sent is read from the back
 * office's recorded requests, and what it shows from the screens.
 */
import { test, expect } from './fixtures';
import { LoginScreen } from './pages/login.page';
import { OrcamentoScreen } from './pages/orcamento.page';
import { OrcamentoFilterScreen } from './pages/orcamento-filter.page';
import { OrcamentoDetalheScreen } from './pages/orcamento-detalhe.page';
import { usuario } from './session';
import { EMITENTES } from '../backoffice/src/seed/demo';

// A branch registered with an alphanumeric CNPJ, and a budget of it for a company whose CNPJ has letters too.
const FILIAL = EMITENTES[2];
const ORCAMENTO = 5040;

test.use({ timezoneId: 'America/Sao_Paulo' });

test('an alphanumeric CNPJ: the settings keep its letters, every request carries it, and the budget detail shows it masked', async ({ page, backoffice }) => {
  // The day the back office is seeded around, set before the app opens so that device and data
  // agree on today.
  await page.clock.setFixedTime(new Date('2026-12-23T14:00:00-03:00'));
  const login = new LoginScreen(page);
  await login.open();
  // Typed in small letters, so the capitals expected below can only come from the app.
  await login.saveSettings(FILIAL.cnpj.toLowerCase(), backoffice.apiUrl);

  // Opened again, the settings show the letters, in capitals, in a field with a keyboard of letters.
  await login.openSettings();
  const cnpj = login.settings.cnpj;
  await expect(cnpj).toHaveValue(FILIAL.cnpj);
  await expect(cnpj).toHaveAttribute('inputmode', 'text');
  await expect(cnpj).toHaveAttribute('autocapitalize', 'characters');
  await login.settings.close();

  await login.signIn('joao', usuario('joao').senha);
  // Taken by position: nothing may call the back office before the login.
  const [entrada, permissoes] = backoffice.requests;
  expect(entrada.body).toMatchObject({ username: 'joao', emitente: { cnpj: FILIAL.cnpj } });
  expect(permissoes.segments).toEqual(['getPermissoes', String(usuario('joao').tipoUsuarioId), FILIAL.cnpj]);

  const lista = new OrcamentoScreen(page);
  await lista.open();
  await lista.openFilter();
  await new OrcamentoFilterScreen(page).search();
  expect(backoffice.requests.find((r) => r.path === 'orcamentopesquisar')?.body).toMatchObject({ usuario: { emitente: { cnpj: FILIAL.cnpj } } });
  // Emptied so that the exact comparison below sees just what the tap on the card sent.
  backoffice.requests.length = 0;
  await lista.tapCard(ORCAMENTO);
  const detalhe = new OrcamentoDetalheScreen(page);
  await detalhe.expectOpen(ORCAMENTO);
  expect(backoffice.requests.map((r) => r.segments.slice(0, 2))).toEqual([['getorcamentoporid', FILIAL.cnpj]]);

  await expect(detalhe.field('CPF / CNPJ:')).toHaveValue('BM7Q2K40000141');
  await expect(detalhe.shown('CPF / CNPJ:')).toHaveText('BM.7Q2.K40/0001-41');
  await expect(detalhe.field('CNPJ do Emitente:')).toHaveValue('12.345.678/00S3-09');
});
