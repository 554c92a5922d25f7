import bwipjs from 'bwip-js';
import { renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { CHROMIUM_ARGS, findChromium } from './chromium';

const LARGURA = 640;
const ALTURA = 480;
/** Blank modules each side of the bars, as a printed label has. */
const MARGEM = 10;

/**
 * A file for Chromium's fake camera (`--use-file-for-fake-video-capture`)
 * that shows one barcode, black bars on white, held still. Y4M: a text header,
 * then each frame as raw I420 (a luma plane and two quarter-size chroma planes).
 */
export function cameraMostrando(tipo: 'ean13' | 'code128', texto: string): string {
  const [simbolo] = bwipjs.raw(tipo, texto);
  if (!('sbs' in simbolo)) throw new Error(`${tipo} não é um código de barras linear`);
  // Widths in modules, bar and space by turns, a bar first.
  const larguras = simbolo.sbs;
  const modulos = larguras.reduce((a, b) => a + b, 0) + 2 * MARGEM;
  const escala = Math.floor(LARGURA / modulos);
  const topo = ALTURA / 4;
  const luma = Buffer.alloc(LARGURA * ALTURA, 255);
  let x = Math.floor((LARGURA - modulos * escala) / 2) + MARGEM * escala;
  larguras.forEach((largura, i) => {
    const fim = x + largura * escala;
    if (i % 2 === 0) for (let y = topo; y < ALTURA - topo; y++) luma.fill(0, y * LARGURA + x, y * LARGURA + fim);
    x = fim;
  });
  const croma = Buffer.alloc(LARGURA * ALTURA / 2, 128);
  const arquivo = join(tmpdir(), `quelvora-camera-${tipo}-${texto}.y4m`);
  // Every worker writes the same file: a browser must never read it half-written.
  const novo = `${arquivo}.${process.pid}`;
  writeFileSync(novo, Buffer.concat([Buffer.from(`YUV4MPEG2 W${LARGURA} H${ALTURA} F10:1 Ip A1:1 C420jpeg\nFRAME\n`), luma, croma]));
  renameSync(novo, arquivo);
  return arquivo;
}

/** Browser options for a test file whose one camera films `arquivo`, granted without a question. */
export const comCamera = (arquivo: string) => ({
  launchOptions: {
    executablePath: findChromium(),
    args: [...CHROMIUM_ARGS, '--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', `--use-file-for-fake-video-capture=${arquivo}`],
  },
});
