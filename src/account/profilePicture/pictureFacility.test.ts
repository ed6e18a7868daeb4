/*
 * Runs pictureFacility against mocked Expo modules, so no camera, gallery or image code is needed.
 * One test follows a picked address and a cancelled pick through pick; the other checks what
 * toUprightJpeg asks of the manipulator and which address it answers.
 */
import { pictureFacility } from '@/account/profilePicture/pictureFacility';

const mockSaveAsync = jest.fn(async () => ({ uri: 'file:///cache/ImageManipulator/new.jpg' }));
const mockManipulate = jest.fn(() => ({ renderAsync: async () => ({ saveAsync: mockSaveAsync }) }));
jest.mock('expo-image-manipulator', () => ({
  ImageManipulator: { manipulate: (...args: unknown[]) => mockManipulate(...(args as [])) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
}));

const mockLaunchCamera = jest.fn();
const mockLaunchLibrary = jest.fn();
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  // The arrow looks mockLaunchCamera up at call time, so it doesn't matter whether jest runs this
  // factory before the const above is set.
  launchCameraAsync: (...a: unknown[]) => mockLaunchCamera(...a),
  launchImageLibraryAsync: (...a: unknown[]) => mockLaunchLibrary(...a),
}));

describe('the picture facility', () => {
  it('asks the camera for quality 0.2 with the rear camera, and answers null when cancelled', async () => {
    mockLaunchCamera.mockResolvedValueOnce({ canceled: false, assets: [{ uri: 'file:///dcim/1.jpg' }] });
    expect(await pictureFacility.pick('camera')).toBe('file:///dcim/1.jpg');
    expect(mockLaunchCamera).toHaveBeenCalledWith({ quality: 0.2, mediaTypes: ['images'], cameraType: 'back' });
    // The assets are null here, so pick must test canceled before it reads their length.
    mockLaunchLibrary.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await pictureFacility.pick('gallery')).toBeNull();
  });

  it('writes an upright JPEG of quality 0.2 as a new file', async () => {
    expect(await pictureFacility.toUprightJpeg('file:///dcim/1.png')).toBe('file:///cache/ImageManipulator/new.jpg');
    expect(mockManipulate).toHaveBeenCalledWith('file:///dcim/1.png');
    expect(mockSaveAsync).toHaveBeenCalledWith({ compress: 0.2, format: 'jpeg' });
  });
});
