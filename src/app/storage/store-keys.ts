/** Keys of the local key-value store; the back office's data never lives here. */
export const CONFIG_KEY = 'quelvora_config';
export const USUARIO_KEY = 'quelvora_usuario';
export const PERMISSOES_KEY = 'quelvora_usuario_permissoes';
/** Written when a new budget goes on to its customer; nothing reads it back, kept on purpose. */
export const PRODUTOS_ORCAMENTO_KEY = 'produtosOrcamento';
/** The new budget a user is building, kept until it is saved or discarded: one key per login. */
export const orcamentoEmAndamentoKey = (login: string) => `quelvora_orcamento_em_andamento_${encodeURIComponent(login)}`;
