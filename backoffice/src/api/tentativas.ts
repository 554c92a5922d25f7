import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import { HttpError, objeto } from './http';

/** How many failed logins are taken within a window, per username and per client address. */
export interface LimitesDeLogin {
  porUsuario: number;
  porEndereco: number;
  /** The window, in milliseconds, counted from the first failure in it. */
  janela: number;
  /** How many usernames, and how many addresses, the counts keep in memory at most. */
  chaves: number;
}

/**
 * Far above what a person mistyping reaches (or a test file, which logs in
 * from one address dozens of times), far below what guessing needs: at most
 * 10 guesses at one user per quarter of an hour, from anywhere.
 */
export const LIMITES_DE_LOGIN: LimitesDeLogin = { porUsuario: 10, porEndereco: 50, janela: 15 * 60_000, chaves: 10_000 };

const minutos = (ms: number) => {
  const n = Math.max(1, Math.ceil(ms / 60_000));
  return n === 1 ? '1 minuto' : `${n} minutos`;
};

type Resposta = (error: Error | null, result?: { current: number; ttl: number }) => void;

/**
 * Failed logins counted per key (a username or an address), in memory, for at
 * most `maxChaves` keys. The rate limiter's own store forgets the least recently
 * used key when it is full, so a flood of other usernames would lift a lockout
 * early. This one, when full, forgets first the keys whose window has ended,
 * then the key with the fewest failures that is not locked out (the oldest of
 * them); a locked-out key stays until its window ends. When every key held is
 * locked out, a new key is refused as if it were too, until the first window
 * ends: memory stays bounded, and no lockout is ever dropped.
 */
export class ContagemDeFalhas implements FastifyRateLimitStore {
  private readonly contagens = new Map<string, { falhas: number; inicio: number }>();

  constructor(private readonly maxChaves: number) {}

  incr(chave: string, responde: Resposta, janela: number, max: number): void {
    const agora = Date.now();
    const contagem = this.contagens.get(chave);
    if (contagem && contagem.inicio + janela > agora) {
      contagem.falhas++;
      return responde(null, { current: contagem.falhas, ttl: contagem.inicio + janela - agora });
    }
    if (!contagem && !this.abreEspaco(agora, janela, max)) {
      return responde(null, { current: max + 1, ttl: this.primeiroFim(agora, janela) });
    }
    this.contagens.set(chave, { falhas: 1, inicio: agora });
    responde(null, { current: 1, ttl: janela });
  }

  /** An attempt that turned out right gives its slot back; its window goes on. */
  decr(chave: string, responde: Resposta, janela: number): void {
    const agora = Date.now();
    const contagem = this.contagens.get(chave);
    if (!contagem || contagem.inicio + janela <= agora) return responde(null, { current: 0, ttl: 0 });
    contagem.falhas = Math.max(0, contagem.falhas - 1);
    responde(null, { current: contagem.falhas, ttl: contagem.inicio + janela - agora });
  }

  child(): FastifyRateLimitStore {
    return new ContagemDeFalhas(this.maxChaves);
  }

  /** Whether a new key fits, once the ended windows, or else one key not locked out, are forgotten. */
  private abreEspaco(agora: number, janela: number, max: number): boolean {
    if (this.contagens.size < this.maxChaves) return true;
    for (const [chave, { inicio }] of this.contagens) if (inicio + janela <= agora) this.contagens.delete(chave);
    if (this.contagens.size < this.maxChaves) return true;
    let menor: [string, number] | undefined;
    for (const [chave, { falhas }] of this.contagens) {
      // With `max` failures the next attempt is refused: that key is locked out.
      if (falhas < max && (!menor || falhas < menor[1])) menor = [chave, falhas];
    }
    if (menor) this.contagens.delete(menor[0]);
    return !!menor;
  }

  private primeiroFim(agora: number, janela: number): number {
    let inicio = Infinity;
    for (const contagem of this.contagens.values()) inicio = Math.min(inicio, contagem.inicio);
    return inicio + janela - agora;
  }
}

/** The store of the rate limiter: a ContagemDeFalhas of `maxChaves` keys for each count. */
export const contagemDeFalhas = (maxChaves: number): FastifyRateLimitStoreCtor =>
  class extends ContagemDeFalhas {
    constructor() {
      super(maxChaves);
    }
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
