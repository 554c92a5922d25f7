/**
 * The demo back office: the built app and the API on one port.
 *   PORT     port to listen on (8100)
 *   HOST     address to listen on: 127.0.0.1, this machine only, unless told (0.0.0.0 opens it to the network)
 *   DB_FILE  database file (backoffice/data/quelvora.db), created and seeded around today when new
 * SIGINT and SIGTERM close the server and the database, then end the process.
 */
import { mkdirSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { dirname, resolve } from 'node:path';
import { startBackoffice } from './server';
import { DEMO_CNPJ, TIPOS_USUARIO, USUARIOS } from './seed/demo';

const port = Number(process.env.PORT ?? 8100);
const host = process.env.HOST || '127.0.0.1';

async function main(): Promise<void> {
  const dbFile = resolve(process.env.DB_FILE ?? resolve(__dirname, '../data/quelvora.db'));
  const staticDir = resolve(__dirname, '../../www/browser');
  mkdirSync(dirname(dbFile), { recursive: true });

  const server = await startBackoffice({ port, dbFile, staticDir, host });
  const lan = Object.values(networkInterfaces()).flat().find((i) => i && i.family === 'IPv4' && !i.internal)?.address;
  const daRede = host === '0.0.0.0' && lan ? `   (num aparelho da rede: http://${lan}:${port}/api/)` : '';

  const tipo = (id: number) => TIPOS_USUARIO.find((t) => t.id === id)?.tipo ?? '';
  console.log(`Back office de demonstração em ${server.url} (banco: ${dbFile})`);
  console.log(`Aplicativo: ${server.url}/`);
  console.log('');
  console.log('Nas Configurações do aplicativo informe:');
  console.log(`  CNPJ: ${DEMO_CNPJ}`);
  console.log(`  URL:  ${server.apiUrl}${daRede}`);
  if (host === '127.0.0.1') console.log('  (só nesta máquina; HOST=0.0.0.0 npm start abre para os aparelhos da rede)');
  console.log('');
  console.log('Usuários de demonstração (usuário / senha / tipo):');
  for (const u of USUARIOS.filter((u) => u.ativo)) console.log(`  ${u.username.padEnd(10)} ${u.senha.padEnd(12)} ${tipo(u.tipoUsuarioId)}`);
  if (server.periodo) {
    console.log('');
    console.log(`Vendas, pré-vendas, orçamentos e vales entre ${server.periodo.inicio} e ${server.periodo.fim}.`);
  }

  let parando = false;
  const stop = () => {
    if (parando) return;
    parando = true;
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  // Most often another back office still running: a hint, not a stack trace.
  if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') console.error(`A porta ${port} já está em uso. Escolha outra: PORT=${port + 1} npm start`);
  else console.error(error);
  process.exit(1);
});
