import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map, timeout } from 'rxjs';
import { segment } from '../../providers/rest/url';
import { caracteresDoDocumento } from '../../pipes/pipe-documento/documento';

/**
 * BrasilAPI's public copy of the Receita Federal's company registry, asked
 * from the device. The one address outside the back office that the app
 * calls (the Content-Security-Policy names it), and only with a CNPJ.
 */
export const CONSULTA_CNPJ = 'https://brasilapi.com.br/api/cnpj/v1/';

/** Past this the registration goes on by hand. */
const PRAZO_MS = 5000;

/** A company as the registry lists it; phones with their area code, digits only, '' when none of the kind is listed. */
export interface Empresa {
  razaoSocial: string;
  nomeFantasia: string;
  celular: string;
  telefone: string;
}

/**
 * A Brazilian phone's kind by its digits, area code included: a mobile has
 * nine digits after it, the first a 9; a landline eight, the first 2 to 5.
 */
export function tipoDoTelefone(digitos: string): 'celular' | 'telefone' | undefined {
  if (/^[1-9]{2}9\d{8}$/.test(digitos)) return 'celular';
  if (/^[1-9]{2}[2-5]\d{7}$/.test(digitos)) return 'telefone';
  return undefined;
}

/** The longest name the store's back office takes for a customer: a longer razão social is cut to it. */
export const NOME_MAX = 120;

const texto = (valor: unknown): string => (typeof valor === 'string' ? valor.trim() : '');

/** The company of an answer about `cnpj`, which must at least name it, and be about that CNPJ when it says which. */
function empresaDe(resposta: unknown, cnpj: string): Empresa {
  const r = (resposta ?? {}) as Record<string, unknown>;
  const sobre = caracteresDoDocumento(texto(r['cnpj']));
  if (sobre && sobre !== cnpj) throw new Error('Resposta sobre outro CNPJ');
  const razaoSocial = texto(r['razao_social']).slice(0, NOME_MAX).trim();
  if (!razaoSocial) throw new Error('Resposta sem razão social');
  const empresa: Empresa = { razaoSocial, nomeFantasia: texto(r['nome_fantasia']), celular: '', telefone: '' };
  for (const fone of [r['ddd_telefone_1'], r['ddd_telefone_2']].map((f) => texto(f).replace(/\D/g, ''))) {
    const tipo = tipoDoTelefone(fone);
    if (tipo && !empresa[tipo]) empresa[tipo] = fone;
  }
  return empresa;
}

/** Looks companies up by CNPJ in the public registry. */
@Injectable({ providedIn: 'root' })
export class ConsultaCnpj {
  private readonly http = inject(HttpClient);

  /**
   * The company of a valid CNPJ (digits and capital letters). Fails when no
   * answer comes within 5 s, on any error answer (404: no such company; 429:
   * too many lookups from this address), on an answer that names no company
   * and on one about another CNPJ.
   * Unsubscribing aborts the request.
   */
  empresa(cnpj: string): Observable<Empresa> {
    return this.http.get<unknown>(CONSULTA_CNPJ + segment(cnpj)).pipe(timeout(PRAZO_MS), map((r) => empresaDe(r, cnpj)));
  }
}
