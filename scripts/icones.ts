// Every icon and splash picture of the app, drawn from resources/icone.svg:
// the web app's (public/icons/), Android's and iOS's. Run `npm run icons` after
// changing the drawing, and commit the pictures with it; the same drawing and the
// same sharp give the same files.
import { readFileSync, writeFileSync, mkdirSync, readdirSync, existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import sharp from 'sharp';

const SVG = readFileSync('resources/icone.svg', 'utf8');
/** The drawing without its background: the letter alone, for Android's adaptive icon. */
const LETRA = SVG.replace(/<rect id="fundo"[^>]*\/>/, '');
if (LETRA === SVG) throw new Error('resources/icone.svg: sem o fundo <rect id="fundo" .../>');
const AZUL = /<rect id="fundo"[^>]*fill="(#[0-9a-fA-F]{6})"/.exec(SVG)![1];

/** The two palettes of the splash: Ionic's page background in each. */
const FUNDO_CLARO = '#ffffff';
const FUNDO_ESCURO = '#121212';

const ANDROID_RES = 'android/app/src/main/res';
const IOS_ASSETS = 'ios/App/App/Assets.xcassets';

/** The drawing as a square PNG of `size` pixels, its 512 units drawn over `scale` of the side. */
function desenho(svg: string, size: number, scale = 1): Promise<Buffer> {
  const inner = Math.round(size * scale);
  const pad = Math.floor((size - inner) / 2);
  return sharp(Buffer.from(svg), { density: (72 * inner) / 512 })
    .resize(inner, inner)
    .extend({ top: pad, left: pad, bottom: size - inner - pad, right: size - inner - pad, background: '#0000' })
    .png()
    .toBuffer();
}

/** Cuts the picture to a shape (an SVG of the same size), keeping what the shape covers. */
function recorte(png: Buffer, size: number, forma: string): Promise<Buffer> {
  const mask = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">${forma}</svg>`;
  return sharp(png).composite([{ input: Buffer.from(mask), blend: 'dest-in' }]).png().toBuffer();
}

/** The icon as a launcher or a browser shows it when it cuts nothing itself: rounded corners. */
async function arredondado(size: number): Promise<Buffer> {
  const r = size * 0.18;
  return recorte(await desenho(SVG, size), size, `<rect width="${size}" height="${size}" rx="${r}" ry="${r}"/>`);
}

async function redondo(size: number): Promise<Buffer> {
  return recorte(await desenho(SVG, size), size, `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}"/>`);
}

/** The rounded icon in the middle of a screen of the palette's background. */
async function splash(width: number, height: number, fundo: string): Promise<Buffer> {
  const lado = Math.round(Math.min(width, height) * 0.28);
  return sharp({ create: { width, height, channels: 3, background: fundo } })
    .composite([{ input: await arredondado(lado), gravity: 'centre' }])
    .png()
    .toBuffer();
}

function gravar(file: string, png: Buffer): void {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
  console.log(file);
}

async function tamanho(file: string): Promise<[number, number]> {
  const { width, height } = await sharp(file).metadata();
  return [width!, height!];
}

async function web(): Promise<void> {
  gravar('public/icons/icon-192.png', await arredondado(192));
  gravar('public/icons/icon-512.png', await arredondado(512));
  // Maskable: full bleed, the phone cuts it; the letter keeps to the safe circle.
  gravar('public/icons/icon-maskable-512.png', await desenho(SVG, 512));
  // iOS rounds the corners of a home-screen icon itself, and draws transparency black.
  gravar('public/icons/apple-touch-icon.png', await sharp(await desenho(SVG, 180)).flatten({ background: AZUL }).png().toBuffer());
}

/** Android's pictures, each at the size the Capacitor template gave it. */
async function android(): Promise<void> {
  for (const dir of readdirSync(ANDROID_RES).filter((d) => d.startsWith('mipmap-') && !d.includes('anydpi'))) {
    const [size] = await tamanho(join(ANDROID_RES, dir, 'ic_launcher.png'));
    gravar(join(ANDROID_RES, dir, 'ic_launcher.png'), await arredondado(size));
    gravar(join(ANDROID_RES, dir, 'ic_launcher_round.png'), await redondo(size));
    // Adaptive icon: 108 dp, of which the launcher shows the middle 72 dp at most.
    const [fg] = await tamanho(join(ANDROID_RES, dir, 'ic_launcher_foreground.png'));
    gravar(join(ANDROID_RES, dir, 'ic_launcher_foreground.png'), await desenho(LETRA, fg, 72 / 108));
  }
  writeFileSync(
    join(ANDROID_RES, 'values/ic_launcher_background.xml'),
    `<?xml version="1.0" encoding="utf-8"?>\n<resources>\n    <color name="ic_launcher_background">${AZUL.toUpperCase()}</color>\n</resources>\n`,
  );
  for (const dir of readdirSync(ANDROID_RES).filter((d) => /^drawable(-(land|port)-\w+)?$/.test(d))) {
    const file = join(ANDROID_RES, dir, 'splash.png');
    if (!existsSync(file)) continue;
    const [w, h] = await tamanho(file);
    gravar(file, await splash(w, h, FUNDO_CLARO));
    // The night qualifier goes after the orientation, as Android orders them.
    const noturno = dir === 'drawable' ? 'drawable-night' : dir.replace(/^drawable-(land|port)/, 'drawable-$1-night');
    gravar(join(ANDROID_RES, noturno, 'splash.png'), await splash(w, h, FUNDO_ESCURO));
  }
}

/** iOS: the App Store's 1024 px icon, opaque, and the launch picture of each palette. */
async function ios(): Promise<void> {
  gravar(
    join(IOS_ASSETS, 'AppIcon.appiconset/AppIcon-512@2x.png'),
    await sharp(await desenho(SVG, 1024)).flatten({ background: AZUL }).png().toBuffer(),
  );
  const imageset = join(IOS_ASSETS, 'Splash.imageset');
  const images: object[] = [];
  for (const [scale, claro, escuro] of [
    ['1x', 'splash-2732x2732-2.png', 'splash-2732x2732-dark-2.png'],
    ['2x', 'splash-2732x2732-1.png', 'splash-2732x2732-dark-1.png'],
    ['3x', 'splash-2732x2732.png', 'splash-2732x2732-dark.png'],
  ]) {
    gravar(join(imageset, claro), await splash(2732, 2732, FUNDO_CLARO));
    gravar(join(imageset, escuro), await splash(2732, 2732, FUNDO_ESCURO));
    images.push({ idiom: 'universal', filename: claro, scale });
    images.push({ idiom: 'universal', filename: escuro, scale, appearances: [{ appearance: 'luminosity', value: 'dark' }] });
  }
  writeFileSync(join(imageset, 'Contents.json'), JSON.stringify({ images, info: { version: 1, author: 'xcode' } }, null, 2) + '\n');
}

void (async () => {
  await web();
  await android();
  await ios();
})();
