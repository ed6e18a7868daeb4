import { createContext, useContext, type ReactNode } from 'react';

import type { FormKey } from '@/core/ui/FormKey';

const FormContext = createContext<FormKey | null>(null);

/** The fields inside it are validated together by `formKey.validate()`. */
export function Form({ formKey, children }: { formKey: FormKey; children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

/** The form the calling field belongs to, if any. */
export function useForm(): FormKey | null {
  return useContext(FormContext);
}
