import { isRecord } from '../core/records';

/** A picture on the device, as the image picker hands it over. */
export interface LocalFile {
  uri: string;
  type: string;
}

/** What `FormData.append` takes for a file: the phone's file record, or the browser's bytes. */
export type FilePart = LocalFile | Blob;

export type ToFilePart = (file: unknown) => Promise<FilePart>;

export const isLocalFile = (file: unknown): file is LocalFile =>
  isRecord(file) && typeof file.uri === 'string' && file.uri !== '' && typeof file.type === 'string';
