/*
 * Turns each account action into one HTTP request: it builds the headers, posts the body through
 * the shared HTTP client, and reads the reply into a User where the caller needs one. The requests
 * made before a login use plain JSON headers or none, while those of a logged-in driver use the
 * headers that carry the stored token. Nothing is caught or stored here, so keeping the user is up
 * to the caller.
 */
import { User } from '@/account/user/models/User';
import { JsonDecodingError } from '@/core/json/records';
import { ApiHeader, ApiHeaderHelper } from '@/core/network/ApiHeader';
import { ApiPath, ApiPathHelper } from '@/core/network/ApiPath';
import { HTTPClient } from '@/core/network/HTTPClient';
import { logger } from '@/core/utils/logger';

/**
 * A function rather than a constant, so the client instance is looked up at each request and not
 * when the module loads.
 */
const http = () => HTTPClient.instance;
const path = (p: ApiPath) => ApiPathHelper.getValue(p);

/** The account requests; failures reach the caller. */
export class AuthRepository {
  async loginUser(email: string, password: string): Promise<User> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.appJson);
    const reply = await http().postData(path(ApiPath.login), { email, password }, headers);
    const user = User.fromReply(reply);
    // every later request of the session carries this token: a login without one is no login
    if (typeof user.driverToken !== 'string' || user.driverToken === '')
      throw new JsonDecodingError('User', 'the login reply has no driver token');
    // Reached only with a non-empty token, as the check above throws first.
    logger.log(`Response  ${user.toLogText()}`);
    return user;
  }

  async registerUser(email: string): Promise<User> {
    // built and left unused: the registration goes without any header
    await ApiHeaderHelper.getValue(ApiHeader.register_email);
    // The address travels as a form field and not as JSON, and no headers argument is passed.
    const reply = await http().postMultipartData(path(ApiPath.register_email), { email });
    const user = User.fromReply(reply);
    logger.log(`ResponseAuth: ${user.toLogText()}`);
    return user;
  }

  async newPasswordReset(email: string, forRegistration: boolean): Promise<User> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.appJson);
    // resend is true for both uses; only for_registration tells a registration from a reset.
    const body = { email, for_registration: forRegistration, resend: true };
    const reply = await http().postData(path(ApiPath.new_password_reset), body, headers);
    const user = User.fromReply(reply);
    logger.log(user.toLogText());
    return user;
  }

  async setPassword(email: string, code: string, password: string, repeatedPassword: string): Promise<User> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.appJson);
    // The two passwords are sent as given, without comparing them here, so a mismatch is left for
    // the server to judge.
    const body = { email, code, password, repeated_password: repeatedPassword };
    const reply = await http().postData(path(ApiPath.set_password), body, headers);
    const user = User.fromReply(reply);
    logger.log(`Response ${user.toLogText()}`);
    return user;
  }

  /** The onboarding mark of a login. */
  async onboarding(): Promise<void> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    await http().postData(path(ApiPath.onboarding), {}, headers);
    logger.log('Response  onboarding');
  }

  async logout(): Promise<void> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.auth);
    // The null body goes out as the JSON text "null", not as an empty request.
    await http().postData(path(ApiPath.logout), null, headers);
    logger.log('Response  logout');
  }

  async changePassword(oldPassword: string, newPassword: string): Promise<User> {
    const headers = await ApiHeaderHelper.getValue(ApiHeader.authAppJson);
    // No e-mail is sent: the token in the headers identifies the driver.
    const body = { old_password: oldPassword, new_password: newPassword };
    const reply = await http().postData(path(ApiPath.change_password), body, headers);
    const user = User.fromReply(reply);
    logger.log(`Response ${user.toLogText()}`);
    return user;
  }
}
