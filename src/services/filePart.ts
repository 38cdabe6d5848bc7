import { isLocalFile, type ToFilePart } from './filePartTypes';

// The phone's network layer reads the file at `uri` itself; without a `name` the part has no file name.
export const filePart: ToFilePart = async file => {
  if (!isLocalFile(file)) {
    throw new Error('A file part needs a picture record with a uri and a type');
  }
  return file;
};
