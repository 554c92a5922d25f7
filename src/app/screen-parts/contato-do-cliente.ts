import type { Cliente } from '../../model/cliente';
import { textOf } from '../requests/read-answer';
import { PipeDocumento } from '../../pipes/pipe-documento/pipe-documento';

const documento = new PipeDocumento();

/** A phone as it is written in Brazil: "(13) 99876-5432", "(13) 3322-4455"; another count of digits as it came. */
export function telefoneLegivel(valor: string): string {
  const d = valor.replace(/\D/g, '');
  if (d.length === 11) return `(${d.slice(0, 2)}) ${d.slice(2, 7)}-${d.slice(7)}`;
  if (d.length === 10) return `(${d.slice(0, 2)}) ${d.slice(2, 6)}-${d.slice(6)}`;
  return valor.trim();
}

/**
 * What tells namesakes apart under a customer's name: the CPF or CNPJ masked
 * and a phone (the mobile, else the landline), "529.982.247-25 · (13) 99876-5432";
 * '' when the record holds neither.
 */
export function contatoDoCliente(cliente: Cliente): string {
  const doc = textOf(cliente.documento).trim();
  const fone = textOf(cliente.celular).trim() || textOf(cliente.telefone).trim();
  return [doc && String(documento.transform(doc)), fone && telefoneLegivel(fone)].filter(Boolean).join(' · ');
}
