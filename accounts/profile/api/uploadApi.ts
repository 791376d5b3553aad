import { callApi } from '@/core/api';
import { showErrorAlert } from '@/core/errors';
import { fileBytes } from '@/platform/filebytes';

export interface UploadFile {
  uri: string;
  type?: string;
  fileName?: string;
  uploadType: 'profile' | 'socialfeed' | string;
}

interface SignedLink {
  url: string;
  link: string;
  key: string;
}

const PUT_TIMEOUT = 10000;
const signedIn = { needsAuthenticatedUser: true };

// A plain PUT to the signed address: none of the backend's headers go to the object store.
export async function putFileToAmazonSignedUrl(url: string, file: UploadFile): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), PUT_TIMEOUT);
  try {
    const bytes = await fileBytes.read(file.uri);
    const response = await fetch(url, {
      method: 'PUT',
      body: bytes as BodyInit,
      headers: { 'Content-Type': `${file.type || 'image/jpeg'}; charset=utf-8` },
      signal: controller.signal,
    });
    if (!response.ok) throw new Error(`the picture store answered ${response.status}`);
  } catch (error) {
    showErrorAlert({ error, context: 'Put file to Amazon signed url' });
    // the upload fails with it, so that no profile names a picture that was never stored
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

export const uploadApi = {
  async uploadFileToS3({ file }: { file: UploadFile }): Promise<{ imageUrl: string; key: string }> {
    const signed = await callApi<SignedLink>({
      apiConfig: {
        url: 'api/entities/users/getUploadSignedLink',
        method: 'POST',
        data: { filename: file.fileName || 'file.jpeg', type: file.uploadType },
      },
      restrictions: signedIn,
    });
    await putFileToAmazonSignedUrl(signed.url, file);
    return { imageUrl: signed.link, key: signed.key };
  },
  removeFilesFromS3: ({ filekeys }: { filekeys: string[] }) =>
    callApi({
      apiConfig: { url: '/api/entities/users/deletePictures', method: 'POST', data: { filekeys } },
      restrictions: signedIn,
    }),
};
