import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import '@fastify/rate-limit';
import { HttpError, objeto } from './http';

/** How many failed logins are taken within a window, per username and per client address. */
export interface LimitesDeLogin {
  porUsuario: number;
  porEndereco: number;
  /** The window, in milliseconds, counted from the first failure in it. */
  janela: number;
}

/**
 * Far above what a person mistyping reaches (or a test file, which logs in
 * from one address dozens of times), far below what guessing needs: at most
 * 10 guesses at one user per quarter of an hour, from anywhere.
 */
export const LIMITES_DE_LOGIN: LimitesDeLogin = { porUsuario: 10, porEndereco: 50, janela: 15 * 60_000 };

const minutos = (ms: number) => {
  const n = Math.max(1, Math.ceil(ms / 60_000));
  return n === 1 ? '1 minuto' : `${n} minutos`;
};

/**
 * Failed logins, counted per username and per address. Every attempt takes a
 * slot up front, so that a burst of parallel guesses cannot all slip in
 * before the first of them fails; one that gets the password right gives its
 * slots back.
 */
export function tentativasDeLogin(app: FastifyInstance, limites: LimitesDeLogin) {
  const porEndereco = app.createRateLimit({ max: limites.porEndereco, timeWindow: limites.janela, keyGenerator: (r) => r.ip });
  const porUsuario = app.createRateLimit({
    max: limites.porUsuario,
    timeWindow: limites.janela,
    keyGenerator: (r) => String(objeto(r.body).username),
  });
  const contadores = [porEndereco, porUsuario];

  return {
    /** Takes this attempt's slots, or answers 429 when either count is spent. */
    async reserva(request: FastifyRequest, reply: FastifyReply): Promise<void> {
      for (const contador of contadores) {
        const limite = await contador(request);
        if (!limite.isAllowed && limite.isExceeded) {
          reply.header('retry-after', limite.ttlInSeconds);
          throw new HttpError(429, `Muitas tentativas de login sem sucesso. Tente novamente em ${minutos(limite.ttl)}.`);
        }
      }
    },
    /** The password was right: this attempt does not count. */
    async devolve(request: FastifyRequest): Promise<void> {
      for (const contador of contadores) await contador(request, { refund: true });
    },
  };
}
