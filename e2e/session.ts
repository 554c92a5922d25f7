import { Page } from '@playwright/test';
import { Backoffice } from './fixtures';
import { LoginScreen } from './pages/login.page';
import { DEMO_CNPJ, USUARIOS } from '../backoffice/src/seed/demo';

export const usuario = (username: string) => {
  const u = USUARIOS.find((x) => x.username === username);
  if (!u) throw new Error(`usuário de demonstração desconhecido: ${username}`);
  return u;
};

/** A device set up for the demo back office, signed in as `username`, on the main menu. */
export async function signedIn(page: Page, backoffice: Backoffice, username: string): Promise<LoginScreen> {
  const login = new LoginScreen(page);
  await login.open();
  await login.saveSettings(DEMO_CNPJ, backoffice.apiUrl);
  await login.signIn(username, usuario(username).senha);
  return login;
}
