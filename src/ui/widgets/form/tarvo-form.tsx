import { createContext, useContext, useState, type FormEvent, type ReactNode } from 'react';
import { TarvoFormController } from './tarvo-form-controller';

const TarvoFormContext = createContext<TarvoFormController | null>(null);

/** A form controller that lives as long as the component: `const form = useTarvoForm()`. */
export function useTarvoForm(): TarvoFormController {
  const [form] = useState(() => new TarvoFormController());
  return form;
}

/** The controller of the enclosing `TarvoForm`, if any. */
export function useEnclosingTarvoForm(): TarvoFormController | null {
  return useContext(TarvoFormContext);
}

export interface TarvoFormProps {
  form: TarvoFormController;
  children: ReactNode;
  className?: string;
}

/**
 * Groups `TarvoTextFormField`s so that `form.validate()` checks them all at once. The browser's
 * own submission is suppressed: the page decides what submitting means.
 */
export function TarvoForm({ form, children, className }: TarvoFormProps) {
  const suppress = (event: FormEvent) => event.preventDefault();
  return (
    <form className={className} noValidate onSubmit={suppress}>
      <TarvoFormContext.Provider value={form}>{children}</TarvoFormContext.Provider>
    </form>
  );
}
