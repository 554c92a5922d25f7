import { Component, OnInit, inject } from '@angular/core';
import { Config } from '../../model/config';
import { KeyValueStore } from '../../app/storage/key-value-store';
import { CONFIG_KEY } from '../../app/storage/store-keys';
import { Alerts } from '../../app/overlays/alerts';
import { Modals } from '../../app/screen-registry/modals';
import { semCriptografia } from './sem-criptografia';

/** Shown beneath the URL while it would carry the password in clear. */
export const AVISO_HTTP = 'Endereço sem https: a senha do login passará pela rede sem criptografia. Prefira um endereço https.';

/** The connection settings of the device: the company's CNPJ and the back office's base URL. */
@Component({
  selector: 'page-config',
  standalone: false,
  templateUrl: 'config.html',
  styleUrl: 'config.scss',
})
export class ConfigPage implements OnInit {
  config = new Config();

  private readonly store = inject(KeyValueStore);
  private readonly alerts = inject(Alerts);
  private readonly modals = inject(Modals);

  /** Plain http is still accepted (internal back offices, the demo), with a warning. */
  get aviso(): string | undefined {
    return semCriptografia(this.config.url) ? AVISO_HTTP : undefined;
  }

  async ngOnInit(): Promise<void> {
    this.config = (await this.store.get<Config>(CONFIG_KEY)) ?? new Config();
  }

  validar(): boolean {
    const falta = !this.config.cnpj
      ? 'Informe um C.N.P.J'
      : !this.config.url
        ? 'Informe o endereço de comunicação com o web service'
        : undefined;
    if (falta) void this.alerts.warn(falta, 'Confirmar');
    return !falta;
  }

  async createConfig(): Promise<void> {
    if (!this.validar()) return;
    const url = this.config.url!.trim();
    this.config.url = url.endsWith('/') ? url : `${url}/`;
    // The letters of an alphanumeric CNPJ are capitals, however they were typed.
    this.config.cnpj = this.config.cnpj!.replace(/[a-z]/g, (letra) => letra.toUpperCase());
    await this.store.set(CONFIG_KEY, this.config);
    await this.alerts.warn('Parâmetro de conexão criado com sucesso!', 'OK', () => this.fechaModal());
  }

  fechaModal(): void {
    void this.modals.close();
  }
}
