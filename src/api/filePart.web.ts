import type { UploadFile } from './api';

/**
 * Adds a picked file to an upload's form. A browser's picker hands over a blob or data address: its
 * bytes are sent (a failed read fails the upload as a network failure). Any other address goes out as
 * a file descriptor, as on the phones.
 */
export async function appendFile(form: FormData, key: string, file: UploadFile, name: string): Promise<void> {
  if (!/^(blob:|data:)/.test(file.uri)) {
    form.append(key, { uri: file.uri, name, type: file.type ?? 'image/jpeg' } as unknown as Blob);
    return;
  }
  const blob = await (await fetch(file.uri)).blob();
  form.append(key, blob, name);
}
