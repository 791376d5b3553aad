// The whole content of a picture file the app made or picked.
export interface FileContent {
  bytes: Uint8Array;
  /** The content type the file carries itself, '' when it names none. */
  type: string;
}

export interface FileBytesFacility {
  read(uri: string): Promise<FileContent>;
}
