import { User } from '@/account/user/models/User';
import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import { logger } from '@/core/utils/logger';

function pictureOf(reply: unknown): string {
  const user = User.fromReply(reply);
  logger.log(`UserImage: ${user.toLogText()}`);
  return user.profileImage;
}

/** The profile picture on the back end; each call answers the picture address afterwards. */
export class ImageRepository {
  async uploadImage(filePath: string): Promise<string> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    return pictureOf(
      await HTTPClient.instance.postMultipartImage(ApiPathHelper.getValue(ApiPath.upload_image), headers, filePath),
    );
  }

  async deleteImage(): Promise<string> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.auth);
    return pictureOf(await HTTPClient.instance.deleteData(ApiPathHelper.getValue(ApiPath.upload_image), headers));
  }
}
