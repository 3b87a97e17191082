/** A process-wide registry of named message ports (the push handler finds the home shell by name). */
type PortListener = (message: unknown) => void;

const ports = new Map<string, PortListener>();

export const HOME_PAGE_PORT_NAME = 'tarvo_home_page_port';

export const NamedPorts = {
  /** Registers a listener under `name`; false (and nothing registered) when the name is taken. */
  registerPortWithName(name: string, listener: PortListener): boolean {
    if (ports.has(name)) return false;
    ports.set(name, listener);
    return true;
  },
  /** Sends to the port registered under `name`; false when there is none. */
  send(name: string, message: unknown): boolean {
    const listener = ports.get(name);
    if (!listener) return false;
    queueMicrotask(() => listener(message));
    return true;
  },
};
