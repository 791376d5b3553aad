import { callApi, sendRequest } from '@/core/api';
import { fileBytes } from '@/platform/filebytes';

// Pictures of profiles and wall posts: a signed address from the backend, then the bytes PUT there. The
// address may be bound to the content type, so the same type goes with the signing and with the PUT.

export interface UploadFile {
  uri: string;
  type?: string | null;
  fileName?: string | null;
  uploadType: 'profile' | 'socialfeed' | string;
}

interface SignedLink {
  url: string;
  link: string;
  key: string;
}

const PUT_TIMEOUT = 10000;
const signedIn = { needsAuthenticatedUser: true };

/** The picture did not reach the store: its file could not be read, or the transfer failed. A failed signing is
 * the request client's, which reports it itself. */
export class PictureStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'PictureStoreError';
  }
}

/** The picture's type as its bytes carry it, else the picked type, else JPEG. */
const contentTypeOf = (file: UploadFile, ownType: string) =>
  ownType.startsWith('image/') ? ownType : file.type || 'image/jpeg';

async function readPicture(uri: string) {
  try {
    return await fileBytes.read(uri);
  } catch (error) {
    throw new PictureStoreError(`the picture could not be read: ${(error as Error).message}`, {
      cause: error,
    });
  }
}

// A plain PUT to the signed address: none of the backend's headers go to the object store.
async function putBytes(url: string, bytes: Uint8Array, contentType: string): Promise<void> {
  let answer;
  try {
    answer = await sendRequest({
      url,
      method: 'PUT',
      body: bytes as BodyInit,
      headers: { 'Content-Type': `${contentType}; charset=utf-8` },
      timeout: PUT_TIMEOUT,
      answerType: 'none',
    });
  } catch (error) {
    throw new PictureStoreError(`the picture upload failed: ${(error as Error).message}`, { cause: error });
  }
  if (!answer.ok) throw new PictureStoreError(`the picture upload failed with status ${answer.status}`);
}

export const uploadApi = {
  /**
   * Resolves with the public address and key once the bytes are stored. Rejects when the signing fails
   * (reported by the request client), or with a `PictureStoreError` when the file cannot be read or the
   * transfer fails, so that nothing names a picture that was never stored. Callers tell the user.
   */
  async uploadFileToS3({ file }: { file: UploadFile }): Promise<{ imageUrl: string; key: string }> {
    const { bytes, type } = await readPicture(file.uri);
    const contentType = contentTypeOf(file, type);
    const signed = await callApi<SignedLink>({
      apiConfig: {
        url: 'api/entities/users/getUploadSignedLink',
        method: 'POST',
        data: { filename: file.fileName || 'file.jpeg', type: file.uploadType, contentType },
      },
      restrictions: signedIn,
    });
    await putBytes(signed.url, bytes, contentType);
    return { imageUrl: signed.link, key: signed.key };
  },

  removeFilesFromS3: ({ filekeys }: { filekeys: string[] }) =>
    callApi({
      apiConfig: { url: '/api/entities/users/deletePictures', method: 'POST', data: { filekeys } },
      restrictions: signedIn,
    }),
};
