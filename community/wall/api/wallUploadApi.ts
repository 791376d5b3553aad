import { callApi } from '@/core/api';

// The wall's picture uploads: a signed address from the backend, then the bytes PUT there. The
// address is bound to the key and the content type, so the type is asked for when signing.

const PUT_TIMEOUT_MS = 10000;

export interface UploadFile {
  uploadType: string;
  fileName?: string | null;
  uri: string;
  type?: string | null;
}

async function putBytes(url: string, uri: string, fallbackType: string): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PUT_TIMEOUT_MS);
  try {
    const response = await fetch(url, {
      method: 'PUT',
      headers: { 'content-type': `${fallbackType}; charset=utf-8` },
      body: await (await fetch(uri)).blob(),
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`the picture upload failed with status ${response.status}`);
  } finally {
    clearTimeout(timer);
  }
}

/** The picture's bytes as their own type says, else the picked type, else JPEG. */
async function contentTypeOf(file: UploadFile): Promise<string> {
  try {
    const blob = await (await fetch(file.uri)).blob();
    if (blob.type.startsWith('image/')) return blob.type;
  } catch {
    // read again for the PUT, where a failure counts
  }
  return file.type || 'image/jpeg';
}

export const wallUploadApi = {
  /** Resolves with the public address and key once the bytes are stored; rejects when either step fails. */
  async uploadFileToS3({ file }: { file: UploadFile }): Promise<{ imageUrl: string; key: string }> {
    const contentType = await contentTypeOf(file);
    const { url, link, key } = await callApi<{ url: string; link: string; key: string }>({
      apiConfig: {
        url: 'api/entities/users/getUploadSignedLink',
        method: 'POST',
        data: { filename: file.fileName || 'file.jpeg', type: file.uploadType, contentType },
      },
      restrictions: { needsAuthenticatedUser: true },
    });
    await putBytes(url, file.uri, contentType);
    return { imageUrl: link, key };
  },

  removeFilesFromS3: ({ filekeys }: { filekeys: string[] }) =>
    callApi({
      apiConfig: { url: '/api/entities/users/deletePictures', method: 'POST', data: { filekeys } },
      restrictions: { needsAuthenticatedUser: true },
    }),
};
