import { Pipe, PipeTransform } from '@angular/core';

/** Shows an amount in reais: "R$ 1.234,50"; no amount, zero or not a number shows "N.D.". */
@Pipe({ name: 'pipeDinheiro', standalone: false })
export class PipeDinheiroPipe implements PipeTransform {
  transform(
    valor: number | string | null | undefined,
    simboloMoeda = 'R$ ',
    qtdDecimal = 2,
    separadorMilhar = '.',
    separadorDecimal = ',',
    comprimentoMilhar = 3,
  ): string {
    // Screens hand over numbers; a text is read as JavaScript reads a number
    // ("12.5" works, "12,5" does not and shows "N.D." like any other unreadable value).
    const numero = typeof valor === 'number' ? valor : typeof valor === 'string' ? Number(valor) : NaN;
    // Infinities have no decimal writing, so they count as unreadable too.
    if (!numero || !Number.isFinite(numero)) return 'N.D.';

    const casas = Math.max(0, Math.trunc(qtdDecimal) || 0);
    let texto = (numero < 0 ? '-' : '') + decimalExato(Math.abs(numero), casas);
    if (separadorDecimal) texto = texto.replace('.', separadorDecimal);

    const grupo = Math.trunc(comprimentoMilhar);
    if (grupo >= 1) {
      // With decimals the integer part ends at the first non-digit; without, at the end of the text.
      const fim = casas > 0 ? '\\D' : '$';
      texto = texto.replace(new RegExp(`(\\d)(?=(?:\\d{${grupo}})+${fim})`, 'g'), (d) => d + separadorMilhar);
    }
    return simboloMoeda + texto;
  }
}

/**
 * Writes a finite positive double in plain decimal notation with `casas` decimals,
 * rounding its exact binary value half away from zero. toFixed does the same but
 * only below 1e21 and up to 100 decimals, so the value is taken apart instead:
 * it equals mantissa * 2^potencia exactly, which BigInt can scale and round.
 */
function decimalExato(magnitude: number, casas: number): string {
  const vista = new DataView(new ArrayBuffer(8));
  vista.setFloat64(0, magnitude);
  const bits = vista.getBigUint64(0);
  const expoente = Number(bits >> 52n);
  const fracao = bits & ((1n << 52n) - 1n);
  const mantissa = expoente === 0 ? fracao : fracao | (1n << 52n);
  const potencia = Math.max(expoente, 1) - 1075;

  const numerador = mantissa * 10n ** BigInt(casas);
  let escalado: bigint;
  if (potencia >= 0) {
    escalado = numerador << BigInt(potencia);
  } else {
    const divisor = 1n << BigInt(-potencia);
    escalado = numerador / divisor;
    if ((numerador % divisor) * 2n >= divisor) escalado += 1n;
  }

  const digitos = escalado.toString().padStart(casas + 1, '0');
  return casas === 0 ? digitos : `${digitos.slice(0, -casas)}.${digitos.slice(-casas)}`;
}
