/** The provider's client and conversations are event emitters; so are the twin's. */
type Listeners<Events> = { [E in keyof Events]?: Array<Events[E]> };

export class Emitter<Events extends Record<string, (...args: never[]) => void>> {
  private listeners: Listeners<Events> = {};

  on<E extends keyof Events>(event: E, listener: Events[E]): this {
    (this.listeners[event] ??= []).push(listener);
    return this;
  }

  protected emit<E extends keyof Events>(event: E, ...args: Parameters<Events[E]>): void {
    for (const listener of (this.listeners[event] ?? []).slice()) {
      try {
        (listener as (...a: Parameters<Events[E]>) => void)(...args);
      } catch {
        // A failing listener must not stop the others or the connection.
      }
    }
  }

  removeAllListeners(): this {
    this.listeners = {};
    return this;
  }
}
