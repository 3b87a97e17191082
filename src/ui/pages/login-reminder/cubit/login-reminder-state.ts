/** The reminder screen: the form, the running request, or how it ended. */
export type LoginReminderState =
  | { readonly kind: 'LoginReminderInitial' }
  | { readonly kind: 'LoginReminderLoading' }
  | { readonly kind: 'LoginReminderSuccess' }
  | { readonly kind: 'LoginReminderFailure'; readonly message: string };

export const LoginReminderState = {
  initial: { kind: 'LoginReminderInitial' } as LoginReminderState,
  loading: { kind: 'LoginReminderLoading' } as LoginReminderState,
  success: { kind: 'LoginReminderSuccess' } as LoginReminderState,
  failure: (message: string): LoginReminderState => ({ kind: 'LoginReminderFailure', message }),
} as const;
