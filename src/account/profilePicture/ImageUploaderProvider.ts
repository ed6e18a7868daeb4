import { ImageRepository } from '@/account/profilePicture/ImageRepository';
import { pictureFacility, type PictureFacility, type PictureSource } from '@/account/profilePicture/pictureFacility';
import { User } from '@/account/user/models/User';
import { UserProfileModel } from '@/account/user/models/UserProfileModel';
import { UserRepository } from '@/account/user/UserRepository';
import { isDropped, session, SessionEnded, withinSession } from '@/core/state/session';
import { BadRequestValidationException } from '@/core/network/BadRequestValidationException';
import { describeFailure } from '@/core/network/describeFailure';
import { failureText } from '@/core/network/failureText';
import { ChangeNotifier } from '@/core/state/ChangeNotifier';
import { StorageManager } from '@/core/storage/StorageManager';
import { logger } from '@/core/utils/logger';

/** The driver's profile picture: picked, made an upright small JPEG, uploaded or removed. */
export class ImageUploaderProvider extends ChangeNotifier {
  readonly imageRepository = new ImageRepository();
  readonly userRepository = new UserRepository();
  /** The last converted picture file. */
  image: string | null = null;
  picker: PictureFacility = pictureFacility;
  /** The detail of the last validation error; the text of the last failure goes to the page. */
  errorDetail: string | null = null;
  user: User | null = null;

  private readonly _storage = new StorageManager();

  async getUserData(): Promise<void> {
    this.errorDetail = null;
    try {
      this.user = await this.userRepository.getUserData();
    } catch (e) {
      if (isDropped(e)) throw e;
      if (e instanceof BadRequestValidationException) this.errorDetail = e.detail;
      logger.log(`User data not loaded: ${describeFailure(e)}`);
    }
    this.notifyListeners();
  }

  /**
   * Picks, converts and uploads a picture. Null when it was uploaded or the driver cancelled, else
   * the failure's text. The picker stays open as long as the driver likes: a picture that comes
   * after the session has ended rejects with `SessionEnded` and goes nowhere.
   */
  async onImageButtonPressed(source: PictureSource): Promise<string | null> {
    const stamp = session.stamp();
    try {
      const picked = await withinSession(() => this.picker.pick(source), stamp);
      if (picked === null) {
        this.notifyListeners();
        return null;
      }
      const converted = await withinSession(() => this.picker.toUprightJpeg(picked), stamp);
      const user = this.user;
      if (!user) throw new Error('No driver record is loaded');
      this.image = converted;
      const previous = user.profileImage;
      // a driver without a picture record can still get a first picture
      user.profile ??= new UserProfileModel();
      user.profile.imageMd = converted;
      this.notifyListeners();
      return await this._upload(user, previous);
    } catch (e) {
      if (isDropped(e)) throw e;
      logger.log(`Picture not taken: ${describeFailure(e)}`);
      this.notifyListeners();
      return failureText(e);
    }
  }

  /** Uploads `image`; null on success, else the failure's text. */
  async uploadImage(): Promise<string | null> {
    if (!this.user || this.image === null) return null;
    return this._upload(this.user, this.user.profileImage);
  }

  /** Removes the picture; null on success, else the failure's text (the picture stays). */
  async deleteImage(): Promise<string | null> {
    this.errorDetail = null;
    try {
      const address = await this.imageRepository.deleteImage();
      await this._setPicture(address);
      this.image = null;
      this.notifyListeners();
      return null;
    } catch (e) {
      return this._failed(e);
    }
  }

  resetData(): void {
    this.user = new User();
    this.image = null;
  }

  private async _upload(user: User, previous: string): Promise<string | null> {
    try {
      const address = await this.imageRepository.uploadImage(this.image!);
      await this._setPicture(address);
      this.notifyListeners();
      return null;
    } catch (e) {
      if (isDropped(e)) throw e;
      // the picture the server still has comes back
      if (user.profile) user.profile.imageMd = previous;
      this.notifyListeners();
      return this._failed(e);
    }
  }

  /** The new address in the holder's record and in the stored "userData", whose other fields stay. */
  private async _setPicture(address: string): Promise<void> {
    const scope = session.scope();
    if (this.user) {
      this.user.profile ??= new UserProfileModel();
      this.user.profile.imageMd = address;
    }
    const stored = User.fromStoredText(await this._storage.getValue('userData'));
    // a logout while the record was read: it must not be written back
    if (!scope.active) throw new SessionEnded();
    stored.profile ??= new UserProfileModel();
    stored.profile.imageMd = address;
    await this._storage.setValue('userData', stored.toStoredText());
  }

  private _failed(e: unknown): string {
    if (isDropped(e)) throw e;
    if (e instanceof BadRequestValidationException) this.errorDetail = e.detail;
    logger.log(`Picture not changed: ${describeFailure(e)}`);
    return failureText(e);
  }
}
