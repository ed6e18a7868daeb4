import type { AuthProvider } from '@/account/auth/AuthProvider';
import { carry, storeRegistrationState } from '@/account/registration/carry';
import { Status } from '@/core/network/ApiResponse';
import { useViewNavigator } from '@/core/navigation/viewNavigator';
import type { RouteName } from '@/core/routing/routeNames';
import { useBehindLoader } from '@/core/ui/behindLoader';
import type { FormKey } from '@/core/ui/FormKey';
import { showErrorSheet } from '@/core/ui/showMessageSheet';

/**
 * CONTINUE of the registration and reset e-mail screens: the code request behind the loader; once
 * it succeeded the registration state is stored with the address (a later start reads it), then
 * the code screen opens. A failure validates the form again and shows its text.
 */
export function useCodeRequest(auth: AuthProvider, formKey: FormKey) {
  const run = useBehindLoader();
  const navigation = useViewNavigator();
  return (email: string, request: () => Promise<void>, { isCode, next }: { isCode: boolean; next: RouteName }) => {
    if (!formKey.validate()) return;
    carry(auth, { email });
    void run(
      async () => {
        await request();
        if (auth.apiResponse?.status === Status.ERROR) return auth.apiResponse.message ?? '';
        await storeRegistrationState(isCode, email);
        return null;
      },
      (error) => {
        if (error === null) return navigation.navigateTo(next);
        formKey.validate();
        showErrorSheet(error);
      },
    );
  };
}
