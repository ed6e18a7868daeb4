import { waitFor } from '@testing-library/react-native';

import { AuthProvider } from '@/account/auth/AuthProvider';
import { NavigationRepo } from '@/core/navigation/NavigationRepo';
import { TextEditingController } from '@/core/ui/TextEditingController';

function setup() {
  const nav = new NavigationRepo();
  const auth = new AuthProvider();
  nav.attachAppView({ resetDriverData() {}, auth: () => auth });
  const pushed: string[] = [];
  jest.spyOn(nav, 'navigateTo').mockImplementation((name: string) => void pushed.push(name));
  return { nav, auth, pushed };
}

// the password screen is pushed from a frame callback: one asked for after it runs after it
const nextFrame = () => new Promise<void>((r) => requestAnimationFrame(() => r()));

afterEach(() => jest.restoreAllMocks());

describe('the password screen after a link code', () => {
  it('is pushed once however many code screens hand the code over in one frame, and uses the code up', async () => {
    const { nav, auth, pushed } = setup();
    nav.resetCode = 'R-1';
    nav.userName = 'a@b.test';
    const first = new TextEditingController();
    const second = new TextEditingController();
    nav.setResetCode(first);
    nav.setResetCode(second);
    nav.navigateToPasswordPage();
    expect([first.text, second.text, auth.code, auth.email]).toEqual(['R-1', 'R-1', 'R-1', 'a@b.test']);

    await waitFor(() => expect(pushed).toEqual(['/forgotpassword/password']));
    await nextFrame();
    expect(pushed).toHaveLength(1);
    expect(nav.resetCode).toBeUndefined();

    // a code screen that starts afterwards finds no code and opens nothing
    const later = new TextEditingController('typed');
    nav.setResetCode(later);
    nav.navigateToPasswordPage();
    await nextFrame();
    expect(later.text).toBe('');
    expect(pushed).toHaveLength(1);
  });

  it('a new link code after the push schedules the password screen again', async () => {
    const { nav, pushed } = setup();
    nav.resetCode = 'R-1';
    nav.setResetCode(new TextEditingController());
    await waitFor(() => expect(pushed).toHaveLength(1));
    nav.resetCode = 'R-2';
    nav.setResetCode(new TextEditingController());
    await waitFor(() => expect(pushed).toHaveLength(2));
  });
});
