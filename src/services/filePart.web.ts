import { isLocalFile, type ToFilePart } from './filePartTypes';

// Only the object addresses the browser's own picker made are read: nothing else is fetched.
export const filePart: ToFilePart = async file => {
  if (!isLocalFile(file) || !file.uri.startsWith('blob:')) {
    throw new Error('A file part needs a picture the browser picked (a blob: address)');
  }
  const bytes = await (await fetch(file.uri)).blob();
  return bytes.type === file.type ? bytes : bytes.slice(0, bytes.size, file.type);
};
