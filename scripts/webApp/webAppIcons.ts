// The installed app's icons, drawn at build time from one picture of the unit.
import fs from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

export interface IconFile {
  /** Path in the build output, also the URL relative to the app. */
  readonly file: string;
  readonly size: number;
  /** Drawn on the backdrop with room around it, for launchers that cut their own shape. */
  readonly maskable?: boolean;
  /** Drawn on the backdrop, for systems that show transparency as black. */
  readonly opaque?: boolean;
}

export const MANIFEST_ICONS: readonly IconFile[] = [
  { file: 'icons/icon-192.png', size: 192 },
  { file: 'icons/icon-512.png', size: 512 },
  { file: 'icons/maskable-512.png', size: 512, maskable: true },
];
export const APPLE_TOUCH_ICON: IconFile = {
  file: 'icons/apple-touch-icon.png',
  size: 180,
  opaque: true,
};
export const FAVICON = 'favicon.ico';
const FAVICON_SIZES = [16, 32, 48];

/** Launchers may cut a maskable icon to a circle of 80 % of its width: the picture stays inside. */
const MASKABLE_SAFE_ZONE = 0.8;

function drawIcon(picture: Buffer, icon: IconFile, backdrop: string): Promise<Buffer> {
  const inner = icon.maskable ? Math.round(icon.size * MASKABLE_SAFE_ZONE) : icon.size;
  const transparent = { r: 0, g: 0, b: 0, alpha: 0 };
  const fitted = sharp(picture).resize(inner, inner, { fit: 'contain', background: transparent });
  if (!icon.maskable && !icon.opaque) return fitted.png().toBuffer();
  return fitted.toBuffer().then((drawn) =>
    sharp({
      create: { width: icon.size, height: icon.size, channels: 4, background: backdrop },
    })
      .composite([{ input: drawn, gravity: 'centre' }])
      .png()
      .toBuffer(),
  );
}

/** An .ico file holding PNG images (every browser reads this form). */
export function icoOf(images: readonly { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * images.length);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(images.length, 4);
  let offset = header.length;
  images.forEach(({ size, png }, index) => {
    const entry = 6 + 16 * index;
    // A width or height of 256 is written as 0.
    header.writeUInt8(size % 256, entry);
    header.writeUInt8(size % 256, entry + 1);
    header.writeUInt8(0, entry + 2);
    header.writeUInt8(0, entry + 3);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...images.map((image) => image.png)]);
}

/** Writes every icon and the favicon into `outDir`, drawn from `picture` over `backdrop`. */
export async function writeWebAppIcons(
  picture: Buffer,
  backdrop: string,
  outDir: string,
): Promise<void> {
  const write = async (file: string, data: Buffer) => {
    const target = path.join(outDir, file);
    await fs.mkdir(path.dirname(target), { recursive: true });
    await fs.writeFile(target, data);
  };
  await Promise.all(
    [...MANIFEST_ICONS, APPLE_TOUCH_ICON].map(async (icon) =>
      write(icon.file, await drawIcon(picture, icon, backdrop)),
    ),
  );
  const favicons = await Promise.all(
    FAVICON_SIZES.map(async (size) => ({
      size,
      png: await drawIcon(picture, { file: FAVICON, size }, backdrop),
    })),
  );
  await write(FAVICON, icoOf(favicons));
}
