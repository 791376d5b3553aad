// The whole content of a picture file the app made or picked, as bytes.
export interface FileBytesFacility {
  read(uri: string): Promise<Uint8Array>;
}
