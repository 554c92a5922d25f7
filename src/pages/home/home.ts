/*
 * Shows the menu entries that the stored permissions allow and ends the user's session. On
 * opening, the permissions are read once and sorted into two maps, by module and by functionality;
 * `mostra` then answers for each entry from those maps alone. Logging out takes two steps:
 * `logOut` asks for confirmation, and `fazLogout` clears what is stored before leaving.
 */
import { Component, OnInit, inject } from '@angular/core';
import { PermissaoModulo } from '../../model/permissao-modulo';
import { PermissaoFuncionalidade } from '../../model/permissao-funcionalidade';
import { KeyValueStore } from '../../app/storage/key-value-store';
import { CredentialStore } from '../../app/storage/credential-store';
import { Device } from '../../app/shell/device';
import { Navigation } from '../../app/shell/navigation';
import { PERMISSOES_KEY, PRODUTOS_ORCAMENTO_KEY, USUARIO_KEY } from '../../app/storage/store-keys';
import { funcionalidadesPermitidas, modulosPermitidos } from '../../app/screen-registry/permissoes';
import { MENU_LOOKUPS, MENU_REPORTS, MenuEntry } from '../../app/shell/menu';
import { Alerts } from '../../app/overlays/alerts';
import { OrcamentosEmAndamento } from '../../app/storage/orcamento-em-andamento';
import { resumoEmAndamento } from '../../app/screen-parts/em-andamento';

/** The main menu: the consultations and reports the user's type may open, and logout. */
@Component({
  selector: 'page-home',
  standalone: false,
  templateUrl: 'home.html',
})
export class HomePage implements OnInit {
  readonly listas = [
    { titulo: 'Consultas', entradas: MENU_LOOKUPS },
    { titulo: 'Relatórios', entradas: MENU_REPORTS },
  ];
  /** Allowed module entries per module code, and allowed functionalities per report code. */
  modulos: Record<string, PermissaoModulo[]> = {};
  funcionalidades: Record<string, PermissaoFuncionalidade[]> = {};

  private readonly store = inject(KeyValueStore);
  private readonly credentials = inject(CredentialStore);
  private readonly device = inject(Device);
  private readonly navigation = inject(Navigation);
  private readonly alerts = inject(Alerts);
  private readonly andamento = inject(OrcamentosEmAndamento);

  async ngOnInit(): Promise<void> {
    // A failed read counts as null instead of rejecting, so the maps are still built, from no
    // permissions.
    const permissoes = await this.store.get<unknown>(PERMISSOES_KEY).catch(() => null);
    const modulos: Record<string, PermissaoModulo[]> = {};
    const funcionalidades: Record<string, PermissaoFuncionalidade[]> = {};
    for (const { rule } of [...MENU_LOOKUPS, ...MENU_REPORTS]) {
      // Entries that share a module reuse the list worked out for the first of them. It must be
      // filled before the next step, which looks for the functionality inside it.
      modulos[rule.modulo] ??= modulosPermitidos(permissoes, rule.modulo);
      if (rule.funcionalidade) {
        funcionalidades[rule.funcionalidade] = funcionalidadesPermitidas(modulos[rule.modulo], rule.funcionalidade);
      }
    }
    // Both maps are replaced only once complete, so the menu is never drawn from half-filled ones.
    this.modulos = modulos;
    this.funcionalidades = funcionalidades;
  }

  /**
   * An entry with a functionality is decided by that alone, otherwise by its module. Until the
   * permissions are read both maps are empty, so the lookup gives undefined and the entry stays
   * hidden.
   */
  mostra({ rule }: MenuEntry): boolean {
    const allowed = rule.funcionalidade ? this.funcionalidades[rule.funcionalidade] : this.modulos[rule.modulo];
    return !!allowed?.length;
  }

  abrir(entry: MenuEntry): void {
    void this.navigation.push(entry.screen);
  }

  async logOut(): Promise<void> {
    // Read before asking, so that the question can mention a budget in progress; without one the
    // sentence is left out.
    const kept = await this.andamento.read();
    const guardado = kept ? ` O orçamento em andamento (${resumoEmAndamento(kept)}) fica guardado para o seu próximo acesso.` : '';
    await this.alerts.show({
      header: 'Sair do App',
      message: `Você tem certeza que deseja sair do aplicativo?${guardado}`,
      buttons: [
        { text: 'Cancelar', role: 'cancel' },
        { text: 'Sair', handler: () => void this.fazLogout() },
      ],
    });
  }

  /**
   * The budget in progress stays under the user's key, for their next login; no
   * other user reads it. The last cart handed on, with its cost prices, goes.
   */
  async fazLogout(): Promise<void> {
    await this.store.remove(PRODUTOS_ORCAMENTO_KEY);
    await this.store.remove(PERMISSOES_KEY);
    await this.store.remove(USUARIO_KEY);
    await this.credentials.remove();
    // Comes after the removals, so the stored session is gone even if the app ends here; where it
    // keeps running, the login page becomes the root.
    await this.device.closeApp();
    await this.navigation.setRoot('LoginPage');
  }
}
