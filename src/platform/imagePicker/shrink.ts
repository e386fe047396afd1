import { log } from '../../utils/log';
import { fitWithin, MAX_EDGE, type PickedImage, PICK_QUALITY } from './types';

/** The picked file's name with the extension of what is sent now. */
function renamed(name: string | undefined, extension: string): string | undefined {
  if (!name) return undefined;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.${extension}`;
}

/** A PNG by its type, or by its name where the picker gave no type. */
export function isPng(image: PickedImage): boolean {
  return image.type ? image.type.toLowerCase() === 'image/png' : /\.png$/i.test(image.name ?? '');
}

/**
 * A picked picture made fit to send: at most `MAX_EDGE` on its longer side. This is the one place it
 * is compressed: a photo is re-encoded as JPEG at `PICK_QUALITY`; a PNG stays PNG (lossless, its
 * transparency kept), so one that fits already goes as it was picked. Should the re-encoder fail to
 * load (it is fetched on first use: on the web a chunk of its own) or the device fail to re-encode, the
 * picture goes as it was picked.
 */
export async function shrink(
  picked: PickedImage,
  size?: { width: number; height: number },
): Promise<PickedImage> {
  const png = isPng(picked);
  const image = picked.type ? picked : { ...picked, type: png ? 'image/png' : 'image/jpeg' };
  try {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    let dims = size && size.width > 0 && size.height > 0 ? size : undefined;
    if (!dims) dims = await ImageManipulator.manipulate(image.uri).renderAsync();
    const fit = fitWithin(dims.width, dims.height, MAX_EDGE);
    if (png && !fit) return image;
    const context = ImageManipulator.manipulate(image.uri);
    if (fit) context.resize(fit);
    const rendered = await context.renderAsync();
    const saved = await rendered.saveAsync(
      png ? { format: SaveFormat.PNG } : { compress: PICK_QUALITY, format: SaveFormat.JPEG },
    );
    return png
      ? { uri: saved.uri, name: renamed(image.name, 'png'), type: 'image/png' }
      : { uri: saved.uri, name: renamed(image.name, 'jpg'), type: 'image/jpeg' };
  } catch (e) {
    log.warn('picture not re-encoded', e);
    return image;
  }
}
