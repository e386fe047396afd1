import { fail, ok } from '../envelope.mjs';
import { timeText } from '../util.mjs';

/** Uploaded pictures by stored path: `{ type, data, filename }`; served under "/" + path. */
export function initialState() {
  return { uploads: {}, nextUploadId: 1 };
}

/**
 * The picture kind by the file's first bytes. The file name says nothing: browsers upload blobs whose
 * names carry no extension, and a name can lie.
 */
function pictureKind(data) {
  const starts = (...bytes) => bytes.every((b, i) => data[i] === b);
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return { ext: 'png', type: 'image/png' };
  if (starts(0xff, 0xd8, 0xff)) return { ext: 'jpg', type: 'image/jpeg' };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { ext: 'gif', type: 'image/gif' };
  if (starts(0x52, 0x49, 0x46, 0x46) && data.slice(8, 12).toString() === 'WEBP')
    return { ext: 'webp', type: 'image/webp' };
  if (data.slice(4, 8).toString() === 'ftyp' && /^(heic|heix|mif1|msf1)$/.test(data.slice(8, 12).toString()))
    return { ext: 'heic', type: 'image/heic' };
  return undefined;
}

/** True when `path` names a picture uploaded in this run. */
export function isUploaded(state, path) {
  return Object.hasOwn(state.uploads, path);
}

export function storedFile(state, pathname) {
  const path = pathname.replace(/^\/+/, '');
  return isUploaded(state, path) ? state.uploads[path] : undefined;
}

/** @type {Record<string, import('../app.mjs').EndpointSpec>} */
export const endpoints = {
  /**
   * Stores one picture sent as the multipart part "file" (no other field); "Result" is a list whose
   * first element is the stored path, relative to the image root.
   */
  '/api/file/upload/uploadfilepublic': {
    method: 'POST',
    multipart: true,
    handle(_p, { state, files }) {
      const stray = files.find((f) => f.field !== 'file');
      if (stray) return fail(`未知参数: ${stray.field}`);
      if (files.length === 0) return fail('缺少参数: file');
      if (files.length > 1) return fail('一次只能上传一个文件');
      const [file] = files;
      if (file.size === 0) return fail('文件为空');
      const kind = pictureKind(file.data);
      if (!kind) return fail('只能上传图片');
      const day = timeText().slice(0, 10).replaceAll('-', '');
      const path = `upload/public/${day}/${state.nextUploadId++}.${kind.ext}`;
      state.uploads[path] = { type: kind.type, data: file.data, filename: file.filename };
      return ok([path], '上传成功');
    },
  },
};
