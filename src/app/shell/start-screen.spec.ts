/*
 * Runs `forPath` against a small hand-made screen list and a real `KeyValueStore`, whose values
 * land in localStorage. The table stores a user and permissions, or leaves their keys absent, and
 * compares the start chosen for each path. The last test follows a permitted deep link further:
 * settings stored beforehand must already be in `RestProvider` when its first request goes out.
 * HTTP goes to Angular's testing backend, so that request is inspected and answered by hand.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { RestProvider } from '../../providers/rest/rest';
import { KeyValueStore } from '../storage/key-value-store';
import { SCREEN_REGISTRY, Screen } from '../screen-registry/screen-registry';
import { StartScreen } from './start-screen';
import type { ScreenName } from '../screen-registry/screen-registry';

/** The start screen names the screens to open; it fetches none of them. */
const load = () => Promise.reject(new Error('not fetched here'));
/**
 * One screen per kind of decision in `forPath`: a rule on a module, a rule that also names a
 * `funcionalidade`, a screen that needs params from its opener, the settings modal, and a screen
 * without a rule.
 */
const screens: Screen<ScreenName>[] = [
  { name: 'ProdutoPage', segment: 'produto', load, rule: { modulo: 'ESTOQUE' } },
  { name: 'ValesinteticoPage', segment: 'valesintetico', load, rule: { modulo: 'RELATORIO', funcionalidade: 'VALE_FUNCIONARIO' } },
  { name: 'ProdutoDetalhePage', segment: 'produto-detalhe', load, rule: { modulo: 'ESTOQUE' }, withParams: true },
  { name: 'ConfigPage', segment: 'config', load },
  { name: 'LoginPage', segment: 'login', load },
];
const estoque = [{ moduloDescricao: 'ESTOQUE', permissao: 1, funcionalidades: [] }];

describe('StartScreen', () => {
  let store: KeyValueStore;
  let start: StartScreen;
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), { provide: SCREEN_REGISTRY, useValue: screens }] });
    store = TestBed.inject(KeyValueStore);
    start = TestBed.inject(StartScreen);
  });

  const login = { root: 'LoginPage' };
  // Only the last path segment counts, after decoding: `/pro%64uto` becomes `produto` and opens,
  // while `/produto/%` ends in a malformed `%` and falls back to login although `produto` stands
  // before it. `/HomePage` matches nothing, since the lookup compares segments and not names.
  it.each<[string, boolean, unknown, unknown]>([
    ['/', true, estoque, login],
    ['/login', true, estoque, login],
    ['/config', false, null, { root: 'LoginPage', modal: 'ConfigPage' }],
    ['/produto', true, estoque, { root: 'ProdutoPage' }],
    ['/produto-detalhe', true, estoque, login],
    ['/%E0%A4%A', true, estoque, login],
    ['/produto/%', true, estoque, login],
    ['/pro%64uto', true, estoque, { root: 'ProdutoPage' }],
    ['/produto', false, estoque, login],
    ['/produto', true, null, login],
    ['/produto', true, [{ moduloDescricao: 'estoque', permissao: 1 }], login],
    ['/valesintetico', true, estoque, login],
    ['/valesintetico', true, [{ moduloDescricao: 'RELATORIO', permissao: 1, funcionalidades: [{ funcionalidade: 'VALE_FUNCIONARIO', permissao: true }] }], { root: 'ValesinteticoPage' }],
    ['/home', true, estoque, login],
    ['/HomePage', true, estoque, login],
  ])('opens %s (user stored: %s, permissions %j) on the right screen', async (path, usuario, permissoes, page) => {
    if (usuario) await store.set('quelvora_usuario', { id: 1, username: 'ana', senha: '' });
    if (permissoes) await store.set('quelvora_usuario_permissoes', permissoes);
    expect(await start.forPath(path)).toEqual(page);
  });

  it('gives the client the stored settings before a permitted screen opens by its segment', async () => {
    await store.set('quelvora_config', { cnpj: '12345678000195', url: 'http://bo/api/' });
    await store.set('quelvora_usuario', { id: 1, username: 'ana', senha: '' });
    await store.set('quelvora_usuario_permissoes', estoque);
    expect(await start.forPath('/produto')).toEqual({ root: 'ProdutoPage' });
    // `firstValueFrom` subscribes at once, which sends the request; `expectOne` needs it pending,
    // so awaiting the answer here would hang before `flush` could supply it.
    const answer = firstValueFrom(TestBed.inject(RestProvider).getProdutos('cabo'));
    TestBed.inject(HttpTestingController).expectOne('http://bo/api/getProdutos/12345678000195/cabo').flush('[]');
    expect(await answer).toEqual([]);
  });
});
