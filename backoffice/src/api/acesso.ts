/*
 * Checks a login and answers the user's record, then serves the permissions of a user type and the
 * lists of active users and branches. Statements are prepared once, when the routes are
 * registered, and the handlers share them. Every route resolves the request's CNPJ to an active
 * branch before it reads its own tables. A login passes the attempt limits next, then the password
 * check, and only then the check that the user is active.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/schema';
import { hashPassword, needsRehash, NO_USER_HASH, verifyPassword } from '../db/password';
import { corpo, emitenteDoCnpj, HttpError, id, invalido, naoEncontrado, objeto } from './http';
import { emitente, type EmitenteRow } from './records';
import { tentativasDeLogin, type LimitesDeLogin } from './tentativas';

/** Longest username and password taken: far above any real one, and each username is a key the limits keep. */
const MAX_USERNAME = 60;
const MAX_SENHA = 128;

interface UsuarioRow {
  id: number; nome: string; username: string; senha_hash: string; ativo: number;
  tipo_usuario_id: number; tipo: string; emitente_id: number; cnpj: string; razao: string;
}

/** Login, permissions, and the lists of active users and branches. */
export function rotasAcesso(app: FastifyInstance, db: Db, limites: LimitesDeLogin): void {
  // ativo is selected instead of filtered on, so an inactive user can be told apart from an
  // unknown one.
  const porUsername = db.prepare(`
    SELECT u.id, u.nome, u.username, u.senha_hash, u.ativo, u.tipo_usuario_id, t.tipo, u.emitente_id, e.cnpj, e.razao
    FROM usuario u JOIN tipo_usuario t ON t.id = u.tipo_usuario_id JOIN emitente e ON e.id = u.emitente_id
    WHERE u.username = ?`);
  const novoHash = db.prepare('UPDATE usuario SET senha_hash = ? WHERE id = ?');
  const tentativas = tentativasDeLogin(app, limites);

  app.post('/login', async (request, reply) => {
    const body = corpo(request.body);
    const { username, senha } = body;
    if (typeof username !== 'string' || typeof senha !== 'string' || username === '' || senha === '') {
      throw invalido('Informe usuário e senha');
    }
    if (username.length > MAX_USERNAME) throw invalido(`O usuário deve ter até ${MAX_USERNAME} caracteres`);
    if (senha.length > MAX_SENHA) throw invalido(`A senha deve ter até ${MAX_SENHA} caracteres`);
    // Runs before an attempt is reserved, so a request with a missing or unknown CNPJ ends here
    // and never reaches the limits.
    emitenteDoCnpj(db, objeto(body.emitente).cnpj);
    // The attempt is reserved before the slow hash check and handed back only after a right
    // password. Reserving it later would let parallel requests start their checks before being
    // counted.
    await tentativas.reserva(request, reply);
    const row = porUsername.get(username) as UsuarioRow | undefined;
    // A wrong username and a wrong password get the same answer, after the same work.
    const certa = await verifyPassword(senha, row?.senha_hash ?? NO_USER_HASH);
    if (!row || !certa) throw new HttpError(401, 'Usuário ou senha inválidos');
    await tentativas.devolve(request);
    // The plain password is at hand only during a login, so this is where an outdated hash can be
    // replaced.
    if (needsRehash(row.senha_hash)) novoHash.run(hashPassword(senha), row.id);
    // Comes after the password check, so only someone who knows the password learns that the user
    // is inactive.
    if (!row.ativo) throw new HttpError(403, 'Usuário inativo');
    return {
      id: row.id,
      nome: row.nome,
      username: row.username,
      senha: '',
      emitente: emitente({ id: row.emitente_id, cnpj: row.cnpj, razao: row.razao }),
      tipoUsuario: { id: row.tipo_usuario_id, tipo: row.tipo, selecionado: false, permissoes: [] },
    };
  });

  const tipo = db.prepare('SELECT id FROM tipo_usuario WHERE id = ?');
  const modulos = db.prepare('SELECT id, modulo, permissao FROM permissao_modulo WHERE tipo_usuario_id = ? ORDER BY id');
  const funcionalidades = db.prepare('SELECT funcionalidade, permissao FROM permissao_funcionalidade WHERE modulo_id = ? ORDER BY id');

  app.get<{ Params: { tipoId: string; cnpj: string } }>('/getPermissoes/:tipoId/:cnpj', async (request) => {
    emitenteDoCnpj(db, request.params.cnpj);
    const tipoId = id(request.params.tipoId, 'tipo de usuário');
    // Tells an unknown type, a 404, from a known type without modules, which gets an empty list.
    if (!tipo.get(tipoId)) throw naoEncontrado(`Tipo de usuário ${tipoId} não encontrado`);
    const rows = modulos.all(tipoId) as { id: number; modulo: string; permissao: number }[];
    // A module's permissao leaves as the stored number, while a funcionalidade's becomes true for
    // 1 and false for any other value.
    return rows.map((m) => ({
      moduloDescricao: m.modulo,
      permissao: m.permissao,
      funcionalidades: (funcionalidades.all(m.id) as { funcionalidade: string; permissao: number }[]).map((f) => ({
        funcionalidade: f.funcionalidade,
        permissao: f.permissao === 1,
      })),
    }));
  });

  const ativos = db.prepare('SELECT id, nome, username FROM usuario WHERE ativo = 1 ORDER BY nome');
  app.get<{ Params: { cnpj: string } }>('/getusuariosativos/:cnpj', async (request) => {
    emitenteDoCnpj(db, request.params.cnpj);
    return ativos.all();
  });

  const emitentesAtivos = db.prepare('SELECT id, cnpj, razao FROM emitente WHERE ativo = 1 ORDER BY id');
  app.get<{ Params: { cnpj: string } }>('/getemitentesativos/:cnpj', async (request) => {
    emitenteDoCnpj(db, request.params.cnpj);
    return (emitentesAtivos.all() as EmitenteRow[]).map(emitente);
  });
}
