import { File as LocalFile } from 'expo-file-system';

import type { FilePartFacility } from '@/core/network/FilePart.types';

// On a phone the platform streams the file itself and sends its length; the part names it.
export const FilePart: FilePartFacility = {
  async part(path, fileName, contentType) {
    if (!new LocalFile(path).exists) throw new Error(`The file to upload cannot be read: ${fileName}`);
    return { uri: path, name: fileName, type: contentType } as unknown as Blob;
  },
};
