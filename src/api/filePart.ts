import type { UploadFile } from './api';

/** Adds a picked file to an upload's form: React Native's FormData takes a file descriptor object. */
export async function appendFile(form: FormData, key: string, file: UploadFile, name: string): Promise<void> {
  form.append(key, { uri: file.uri, name, type: file.type ?? 'image/jpeg' } as unknown as Blob);
}
