import { log } from '../../utils/log';
import { fitWithin, MAX_EDGE, type PickedImage, PICK_QUALITY } from './types';

/** The picked file's name with the extension of what is sent now. */
function jpegName(name: string | undefined): string | undefined {
  if (!name) return undefined;
  const dot = name.lastIndexOf('.');
  return `${dot > 0 ? name.slice(0, dot) : name}.jpg`;
}

/**
 * A picked picture made fit to send: at most `MAX_EDGE` on its longer side, re-encoded as JPEG at
 * `PICK_QUALITY`. Should the re-encoder fail to load (it is fetched on first use: on the web a chunk of
 * its own) or the device fail to re-encode, the picture goes as it was picked.
 */
export async function shrink(
  image: PickedImage,
  size?: { width: number; height: number },
): Promise<PickedImage> {
  try {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    let dims = size && size.width > 0 && size.height > 0 ? size : undefined;
    if (!dims) dims = await ImageManipulator.manipulate(image.uri).renderAsync();
    const fit = fitWithin(dims.width, dims.height, MAX_EDGE);
    const context = ImageManipulator.manipulate(image.uri);
    if (fit) context.resize(fit);
    const saved = await (
      await context.renderAsync()
    ).saveAsync({
      compress: PICK_QUALITY,
      format: SaveFormat.JPEG,
    });
    return { uri: saved.uri, name: jpegName(image.name), type: 'image/jpeg' };
  } catch (e) {
    log.warn('picture not re-encoded', e);
    return image;
  }
}
