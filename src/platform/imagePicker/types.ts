/** A picked picture, ready to go out as an upload's "file" part. */
export interface PickedImage {
  /** Its address on the device, or a blob address in a browser. */
  uri: string;
  name?: string;
  type?: string;
}

export interface ImagePickerLayer {
  /**
   * Opens the gallery; answers the picked picture, scaled to fit `MAX_EDGE` and compressed once (a
   * photo as JPEG at `PICK_QUALITY`, a PNG kept PNG), or null when the user picked none or closed the
   * chooser.
   */
  pickImage(): Promise<PickedImage | null>;
}

/** Photos are sent scaled down and compressed: a camera original can be tens of megabytes. */
export const PICK_QUALITY = 0.6;

/** The longest side, in pixels, of a picture as it is sent. */
export const MAX_EDGE = 1600;

/** The size that fits `width` × `height` within `max` on its longer side; null when it fits already. */
export function fitWithin(
  width: number,
  height: number,
  max: number,
): { width: number; height: number } | null {
  if (!(width > 0 && height > 0)) return null;
  const longer = Math.max(width, height);
  if (longer <= max) return null;
  const scale = max / longer;
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
