// The phone's camera and gallery, and the conversion of a picked picture. The two Expo modules are
// loaded at the first pick, not at start-up.
export type PictureSource = 'camera' | 'gallery';

/** Quality asked of the picker and of the JPEG, on a 0 to 1 scale: the picture is sent small. */
export const PICTURE_QUALITY = 0.2;

export interface PictureFacility {
  /** The picked picture's address, or null when the driver cancelled. */
  pick(source: PictureSource): Promise<string | null>;
  /** Writes the picture upright (its orientation tag applied) as a new JPEG file; the picked file stays as it was. */
  toUprightJpeg(address: string): Promise<string>;
}

export const pictureFacility: PictureFacility = {
  async pick(source) {
    const picker = await import('expo-image-picker');
    const options = { quality: PICTURE_QUALITY, mediaTypes: ['images' as const], cameraType: picker.CameraType.back };
    const result =
      source === 'camera' ? await picker.launchCameraAsync(options) : await picker.launchImageLibraryAsync(options);
    if (result.canceled || result.assets.length === 0) return null;
    return result.assets[0].uri;
  },

  async toUprightJpeg(address) {
    const { ImageManipulator, SaveFormat } = await import('expo-image-manipulator');
    // rendering applies the orientation tag; saving writes a new file in the cache
    const rendered = await ImageManipulator.manipulate(address).renderAsync();
    const saved = await rendered.saveAsync({ compress: PICTURE_QUALITY, format: SaveFormat.JPEG });
    return saved.uri;
  },
};
