import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { BrowserContext, Page } from '@playwright/test';
import { test, expect, Backoffice } from './fixtures';
import { comPerfil } from './chromium';
import { aparelho } from './ionic';
import { HomeScreen } from './pages/home.page';
import { OrcamentoCriarScreen } from './pages/orcamento-criar.page';
import { OrcamentoClienteScreen } from './pages/orcamento-cliente.page';
import { OrcamentoScreen } from './pages/orcamento.page';
import { signedIn } from './session';
import { DEMO_CNPJ } from '../backoffice/src/seed/demo';

// The browser killed outright (SIGKILL, as the phone's system kills an app, or a
// battery that dies) loses nothing the app had kept: not a line just added, not
// the mark of a save under way. The profile lives on disk, as an installed app's.

const KEY = 'quelvora_orcamento_em_andamento_gerente';
const SALVAR = `orcamentosalvar/${DEMO_CNPJ}`;
const DUAS_LINHAS = 'Há um orçamento não finalizado com 2 itens (R$ 45,58). Deseja continuar?';

let perfil: string;
test.beforeEach(() => void (perfil = mkdtempSync(join(tmpdir(), 'quelvora-perfil-'))));
test.afterEach(() => rmSync(perfil, { recursive: true, force: true }));

/** The browser on the test's profile, on a phone's screen, showing the app. */
function abre(backoffice: Backoffice): Promise<{ contexto: BrowserContext; page: Page }> {
  return comPerfil(perfil, { baseURL: backoffice.url, serviceWorkers: 'block', timezoneId: 'America/Sao_Paulo' });
}

/** Kills every process of the browser on the test's profile, with no chance to write anything more. */
function mata(): void {
  const pids = execFileSync('pgrep', ['-f', perfil], { encoding: 'utf8' }).split('\n').filter(Boolean);
  for (const pid of pids) {
    try {
      process.kill(Number(pid), 'SIGKILL');
    } catch {
      // gone already, with its parent
    }
  }
}

/** Signed in once and the browser closed as usual: the phone as it stands any morning, the login long on disk. */
async function aparelhoPronto(backoffice: Backoffice): Promise<void> {
  const { contexto, page } = await abre(backoffice);
  await signedIn(page, backoffice, 'gerente');
  await contexto.close();
}

/** Opened again after the kill: the stored login signs in by itself. */
async function reabre(backoffice: Backoffice): Promise<{ contexto: BrowserContext; page: Page }> {
  const aberto = await abre(backoffice);
  await aberto.page.goto('/');
  await expect(aberto.page.locator('page-home ion-title')).toHaveText('Menu Principal');
  await new HomeScreen(aberto.page).open('Orçamentos');
  return aberto;
}

/** A cart of the cloth, then the cable. */
async function carrinhoDeDuas(page: Page): Promise<OrcamentoCriarScreen> {
  await page.goto('/');
  await new HomeScreen(page).open('Orçamentos');
  const carrinho = new OrcamentoCriarScreen(page);
  await carrinho.open();
  await carrinho.fillCart([
    { termo: '10128', codigo: '10128', quantidade: '1' },
    { termo: '20001', codigo: '20001', quantidade: '1' },
  ]);
  return carrinho;
}

const linhasGuardadas = async (page: Page) => ((await aparelho(page))[KEY] as { produtos?: unknown[] } | undefined)?.produtos?.length ?? 0;

test('a line added just before the kill is there when the app comes back', async ({ backoffice }) => {
  await aparelhoPronto(backoffice);
  const { page } = await abre(backoffice);
  await carrinhoDeDuas(page);
  // Killed as soon as the app has written the line: no later flush of the browser's saves it.
  await expect.poll(() => linhasGuardadas(page)).toBe(2);
  mata();

  const { contexto, page: depois } = await reabre(backoffice);
  await new OrcamentoScreen(depois).emAndamento(DUAS_LINHAS, 'Continuar');
  expect(await new OrcamentoCriarScreen(depois).items()).toEqual([
    'PANO DE CHAO Preço R$ 4,89 Quantidade: 1 Total R$ 4,89',
    'CABO USB 2.0 A/B Preço R$ 40,69 Quantidade: 1 Total R$ 40,69',
  ]);
  await contexto.close();
});

test('killed while its save is under way, after the back office stored it, the budget is found on the retry, not stored again', async ({ backoffice }) => {
  await aparelhoPronto(backoffice);
  const { page } = await abre(backoffice);
  await (await carrinhoDeDuas(page)).proceed();
  let guardados = 0;
  let chegou!: () => void;
  const naLoja = new Promise<void>((resolve) => (chegou = resolve));
  // The back office stores the budget; its answer never comes back.
  await page.route(`**/${SALVAR}`, async (route) => {
    await route.fetch();
    guardados++;
    chegou();
  });
  await new OrcamentoClienteScreen(page).semCliente.click();
  await naLoja;
  mata();

  const { contexto, page: depois } = await reabre(backoffice);
  await new OrcamentoScreen(depois).emAndamento(DUAS_LINHAS, 'Continuar');
  await new OrcamentoCriarScreen(depois).proceed();
  backoffice.requests.length = 0;
  const clientes = new OrcamentoClienteScreen(depois);
  // Kept as possibly stored: only the retry goes on, and it looks first.
  await expect(clientes.semCliente).toHaveCount(0);
  await clientes.retry().click();
  await clientes.expectSaved();
  expect(backoffice.requests.filter((r) => r.method === 'POST' && r.path === SALVAR)).toEqual([]);
  expect(guardados).toBe(1);
  await contexto.close();
});
