/** The data a push handler receives: the notification's data map. */
export type PushData = Readonly<Record<string, unknown>>;

export interface PushHandlers {
  onRegister: (data: PushData) => void;
  onReceive: (data: PushData) => void;
  onOpen: (data: PushData) => void;
  onDismiss: (data: PushData) => void;
  onButtonClicked: (data: PushData) => void;
}

export interface PushReceiver {
  initialize(handlers: PushHandlers): void;
}

let installed: PushHandlers | undefined;

/**
 * Stand-in receiver until the push SDK is wired into the Android build: it keeps the handlers so that
 * platform code (or a deep link into the web app) can deliver taps to them.
 */
export const localPushReceiver: PushReceiver = {
  initialize(handlers) {
    installed = handlers;
  },
};

/** Delivers a tapped notification to the installed open handler. */
export function deliverPushOpen(data: PushData): void {
  installed?.onOpen(data);
}
