/** The attachment's file name: the address's last piece after "/" (the whole text without one). */
export function attachmentFileName(address: string): string {
  const pieces = address.split('/');
  return pieces[pieces.length - 1];
}

/** The name's end from its last "." on; "" without a dot or when the only dot starts the name. */
export function attachmentFileExtension(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot <= 0 ? '' : fileName.slice(dot);
}
