import type { FilePartFacility } from '@/core/network/FilePart.types';

// In the harness a picked file is a blob: or data: address of the page.
export const FilePart: FilePartFacility = {
  async part(path, fileName, contentType, readLocal) {
    const bytes = await readLocal(path);
    return new File([bytes], fileName, { type: contentType });
  },
};
