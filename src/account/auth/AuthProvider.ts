import { ChangeNotifier } from '@/core/state/ChangeNotifier';

export class AuthProvider extends ChangeNotifier {
  email = '';
  code = '';

  /** Forgets the e-mail and code of the last registration or reset (local logout). */
  resetCredentials(): void {
    this.email = '';
    this.code = '';
  }
}
