/** A picked picture, ready to go out as an upload's "file" part. */
export interface PickedImage {
  /** Its address on the device, or a blob address in a browser. */
  uri: string;
  name?: string;
  type?: string;
}

export interface ImagePickerLayer {
  /** Opens the gallery; answers the picked picture, or null when the user picked none. */
  pickImage(): Promise<PickedImage | null>;
}

/** Pictures are sent scaled down: a camera original can be tens of megabytes. */
export const PICK_QUALITY = 0.6;
